import { MaterialIcons } from "@/ui/icons/material";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { PageRange } from "@/core/api";
import { Button, Text } from "@/ui/uiKit";

import {
  asPageRanges,
  DEFAULT_ROW,
  MAX_UPLOAD_PAGES,
  pageCount,
  rowErrors,
  type RangeRow,
} from "./ranges";
import { RangeInput } from "./RangeInput";

export type PageRangeFormProps = {
  isSubmitting: boolean;
  onSubmit: (values: { ranges: PageRange[] }) => void;
};

type Row = RangeRow & { key: number };

/**
 * Page ranges, one row each: the last row adds a row, the others delete themselves. Proceed
 * checks every row; after that a row is checked again when one of its fields loses focus.
 */
export function PageRangeForm({ isSubmitting, onSubmit }: PageRangeFormProps) {
  const { t } = useTranslation("selectPreferenceScreen");
  const [rows, setRows] = useState<Row[]>([{ ...DEFAULT_ROW, key: 0 }]);
  const [nextKey, setNextKey] = useState(1);
  // Messages by row key; numbered by the row's place when shown.
  const [errors, setErrors] = useState<Record<number, RangeRow | null>>({});
  const [submitted, setSubmitted] = useState(false);
  // The pages named in all at the last Proceed, when they were more than one upload takes.
  const [overLimit, setOverLimit] = useState<number | null>(null);

  const update = (key: number, field: "from" | "to", value: number | "") =>
    setRows((current) =>
      current.map((row) => (row.key === key ? { ...row, [field]: value } : row)),
    );
  const blur = (key: number) => {
    if (!submitted) return;
    const row = rows.find((item) => item.key === key);
    if (row) setErrors((current) => ({ ...current, [key]: { from: row.from, to: row.to } }));
  };
  const add = () => {
    setRows((current) => [...current, { ...DEFAULT_ROW, key: nextKey }]);
    setNextKey((key) => key + 1);
  };
  const remove = (key: number) => setRows((current) => current.filter((row) => row.key !== key));

  const proceed = () => {
    if (isSubmitting) return;
    setSubmitted(true);
    setErrors(Object.fromEntries(rows.map((row) => [row.key, { from: row.from, to: row.to }])));
    if (!rows.every((row, index) => rowErrors(row, index + 1).length === 0)) {
      setOverLimit(null);
      return;
    }
    const total = pageCount(rows);
    if (total > MAX_UPLOAD_PAGES) {
      setOverLimit(total);
      return;
    }
    setOverLimit(null);
    onSubmit({ ranges: asPageRanges(rows) });
  };

  // A row's messages are those of the values it was last checked with.
  const messages = rows.flatMap((row, index) => {
    const checked = errors[row.key];
    return checked ? rowErrors(checked, index + 1) : [];
  });
  if (overLimit !== null) {
    messages.push(t("items.pages.tooManyPages", { max: MAX_UPLOAD_PAGES, total: overLimit }));
  }

  return (
    <View style={styles.form}>
      {rows.map((row, index) => {
        const last = index === rows.length - 1;
        return (
          <View key={row.key} style={styles.row} testID="page-range-row">
            <RangeInput
              label={t("items.pages.rangeFrom")}
              placeholder="From"
              value={row.from}
              onChange={(value) => update(row.key, "from", value)}
              onBlur={() => blur(row.key)}
            />
            <RangeInput
              label={t("items.pages.rangeTo")}
              placeholder="To"
              value={row.to}
              onChange={(value) => update(row.key, "to", value)}
              onBlur={() => blur(row.key)}
            />
            {last ? (
              <Button
                circular
                accessibilityLabel={t("items.pages.addRange")}
                icon={<MaterialIcons name="add" size={22} color="black" />}
                onPress={add}
              />
            ) : (
              <Button
                circular
                backgroundColor="#FF5555"
                accessibilityLabel={t("common:delete")}
                icon={<MaterialIcons name="delete-outline" size={22} color="white" />}
                onPress={() => remove(row.key)}
              />
            )}
          </View>
        );
      })}
      <Button full loading={isSubmitting} onPress={proceed}>
        {t("items.pages.cta3")}
      </Button>
      {/* Below Proceed: a row re-checked as its field loses focus must not move the button. */}
      {messages.length > 0 ? (
        <View testID="page-range-errors">
          {messages.map((message) => (
            <Text key={message} color="#FF5555" size="$2">
              {message}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
});
