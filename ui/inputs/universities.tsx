import { MaterialIcons } from "@expo/vector-icons";
import { useQuery, type QueryFunctionContext } from "@tanstack/react-query";
import { useId, useRef } from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import type { FieldValues } from "react-hook-form";
import { XStack, YStack, View as KitView, type ColorTokens } from "tamagui";

import { api } from "@/core/api";
import { useDebounce } from "@/core/hooks";
import { Icon, Text } from "@/ui/uiKit";

import { useBoundField, type Binding } from "./controlled";
import { FloatingPanel, ListRow, useListField } from "./FloatingList";
import { TextField, type TextFieldElement, type TextFieldProps } from "./Input";
import { ErrorLine, FieldLabel, borderColorOf } from "./parts";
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
  label,
  error,
  value,
  variant = "plain",
  onChange,
  data: _data,
  ...props
}: UniversitiesInputProps) {
  const colors = inputVariants[variant];
  const labelId = useId();
  const fieldRef = useRef<TextFieldElement>(null);
  const frameRef = useRef<View>(null);
  const list = useListField(value, fieldRef, frameRef);
  const term = useDebounce(list.filter, UNIVERSITY_DEBOUNCE_MS);
  const { query } = useGetUniversities(term);
  const names = query.data?.data?.universities ?? [];

  return (
    <YStack alignItems="flex-start" gap="$1" flex={props.flex}>
      <FieldLabel id={labelId} label={label} color={colors.label} />
      <View ref={frameRef} style={{ width: "100%" }}>
        <XStack
          testID="input-frame"
          alignItems="center"
          gap="$2"
          paddingHorizontal="$2"
          borderWidth={1}
          borderRadius="$2"
          borderColor={borderColorOf(error, colors.inputBorderColor)}
          backgroundColor={list.focused ? colors.inputFocusedBg : colors.inputBg}
        >
          <TextField
            ref={fieldRef}
            minHeight={48}
            color={colors.inputColor}
            placeholderTextColor={colors.placeHolderColor as ColorTokens}
            {...(label ? { "aria-labelledby": labelId } : null)}
            value={list.filter}
            onChangeText={list.onChangeText}
            onFocus={list.onFocus}
            onBlur={list.onBlur}
            {...props}
          />
          {list.filter ? (
            <Pressable role="button" aria-label="Clear" onPress={() => list.setFilter("")}>
              <MaterialIcons name="close" size={16} color={colors.placeHolderColor} />
            </Pressable>
          ) : null}
          <KitView transition="quick" rotate={list.isMenuOpen ? "270deg" : "90deg"}>
            <MaterialIcons name="chevron-right" size={24} color={colors.placeHolderColor} />
          </KitView>
        </XStack>
      </View>
      <ErrorLine error={error} />
      {list.isMenuOpen ? (
        <FloatingPanel anchor={list.anchor} onOutsidePress={list.onOutsidePress}>
          {query.isLoading ? (
            <ActivityIndicator size="large" style={{ marginTop: 16, alignSelf: "center" }} />
          ) : names.length > 0 ? (
            names.map((name) => (
              <ListRow
                key={name}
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
            ))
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
          )}
        </FloatingPanel>
      ) : null}
    </YStack>
  );
}

export type ControlledUniversityInputProps<T extends FieldValues = FieldValues> = Binding<T> &
  UniversitiesInputProps;

/** The university input bound to one form field: only a choice writes the field. */
export function ControlledUniversityInput<T extends FieldValues = FieldValues>({
  control,
  name,
  defaultValue,
  ...props
}: ControlledUniversityInputProps<T>) {
  const { value, onChange, error } = useBoundField({ control, name, defaultValue });
  return <UniversitiesInput value={value} onChange={onChange} error={error} {...props} />;
}
