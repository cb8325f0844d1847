import { MaterialIcons } from "@/ui/icons/material";
import { useQuery, type QueryFunctionContext } from "@tanstack/react-query";
import { useRef } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import type { FieldValues } from "react-hook-form";
import { XStack, YStack } from "tamagui";

import { api } from "@/core/api";
import { useDebounce } from "@/core/hooks";
import { touchSlop } from "@/ui/touch";
import { Icon } from "@/ui/icons";
import { Text } from "@/ui/Text";

import { boundInput, type Binding } from "./controlled";
import { FloatingRows, ListRow, useListField } from "./FloatingList";
import type { TextFieldElement, TextFieldProps } from "./Input";
import { ListField } from "./ListField";
import { inputVariants, type InputVariant } from "./variants";

/** The term looked up for an empty search. */
export const DEFAULT_UNIVERSITY_TERM = "nigeria";

/** How long the typed text must rest before it is looked up. */
export const UNIVERSITY_DEBOUNCE_MS = 200;

export type UniversitiesBody = { universities?: string[] };

/**
 * The lookup's answer: the response's status and body. The request and its headers stay out,
 * since the answer is kept in the persisted cache and the request carries the bearer token.
 */
export type UniversitiesAnswer = { status: number; data: UniversitiesBody };

export type UniversitiesKey = readonly ["universities", string];

export function universitiesKey(term: string | undefined): UniversitiesKey {
  return ["universities", term || DEFAULT_UNIVERSITY_TERM];
}

/** GET /university?name=<term> through the shared client. */
export async function getUniversities({
  queryKey,
}: Pick<QueryFunctionContext<UniversitiesKey>, "queryKey">): Promise<UniversitiesAnswer> {
  const response = await api.get<UniversitiesBody>("/university", {
    params: { name: queryKey[1] },
  });
  return { status: response.status, data: response.data };
}

/** The cached lookup of one term (an empty term stands for "nigeria"). */
export function useGetUniversities(term: string | undefined) {
  const query = useQuery({ queryKey: universitiesKey(term), queryFn: getUniversities });
  return { query };
}

export type UniversitiesInputProps = Omit<TextFieldProps, "value" | "onChange"> & {
  label?: string;
  error?: string;
  /** The text to start from, read when the input mounts. */
  value?: string;
  variant?: InputVariant;
  /** Receives the chosen name, or the typed text accepted as it is. */
  onChange?: (name: string) => void;
  /** Accepted for callers that pass a list; the names come from the lookup. */
  data?: unknown;
};

/** A text field with a floating list of the universities the backend finds for the text. */
export function UniversitiesInput({
  value,
  onChange,
  data: _data,
  ...props
}: UniversitiesInputProps) {
  const fieldRef = useRef<TextFieldElement>(null);
  const frameRef = useRef<View>(null);
  const list = useListField(value, fieldRef, frameRef);
  const term = useDebounce(list.filter, UNIVERSITY_DEBOUNCE_MS);
  const { query } = useGetUniversities(term);
  const names = query.data?.data?.universities ?? [];
  const colors = inputVariants[props.variant ?? "plain"];

  return (
    <ListField
      {...props}
      state={list}
      fieldRef={fieldRef}
      frameRef={frameRef}
      chevron="right"
      accessory={
        list.filter ? (
          <Pressable
            role="button"
            aria-label="Clear"
            style={{ width: 16, height: 16 }}
            hitSlop={touchSlop(16)}
            onPress={() => list.setFilter("")}
          >
            <MaterialIcons name="close" size={16} color={colors.placeHolderColor} />
          </Pressable>
        ) : null
      }
      panel={
        query.isLoading ? (
          <ActivityIndicator size="large" style={{ marginTop: 16, alignSelf: "center" }} />
        ) : names.length > 0 ? (
          <FloatingRows
            data={names}
            keyOf={(name) => name}
            renderRow={(name) => (
              <ListRow
                label={name}
                onPress={() => {
                  list.choose(name);
                  onChange?.(name);
                }}
              >
                <Text fontWeight="600" color="$dark.3">
                  {name}
                </Text>
              </ListRow>
            )}
          />
        ) : (
          <YStack height={192} paddingTop="$4" alignItems="center">
            <Pressable
              role="button"
              onPress={() => {
                list.close();
                onChange?.(list.filter);
              }}
            >
              <XStack
                alignItems="center"
                gap="$2"
                borderWidth={0.3}
                borderColor="black"
                borderRadius={12}
                padding={16}
              >
                <Text fontWeight="500" color="$dark.3">
                  Add your university
                </Text>
                <Icon name="tickSquare" size={28} color="#1E121F" />
              </XStack>
            </Pressable>
          </YStack>
        )
      }
    />
  );
}

export type ControlledUniversityInputProps<T extends FieldValues = FieldValues> = Binding<T> &
  UniversitiesInputProps;

/** The university input bound to one form field: only a choice writes the field. */
export const ControlledUniversityInput = boundInput<UniversitiesInputProps>(
  UniversitiesInput,
  "onChange",
);
