/*
 * Joins two sources into the review of a played set: the set's detail, fetched by the route's id,
 * and the answers the store holds in gameCorrection. The statements are put in order with the
 * route's seed, combined with the answers into rows and passed to the shared corrections screen. A
 * blank view shows until there are answers and the detail has either arrived or failed.
 */
import { useQuery } from "@tanstack/react-query";
import { useLocalSearchParams, useNavigation } from "expo-router";
import { useEffect, useMemo } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { useStore } from "@/core/store";
import { kindOf } from "@/core/studySets/kinds";
import { CorrectionsScreen, useReplayOrder } from "@/features/study-sets/corrections";

import type { TrueFalseAnswers } from "@/features/study-sets/game/statements";

import { statementsOf, type TrueFalseSetDetail } from "../records";
import { correctionRows } from "./rows";

const gamesKind = kindOf("study-game");

/** A played set's statements in the order met, the right option green and a wrong pick red. */
export function Corrections() {
  const { id, seed } = useLocalSearchParams<{ id: string; seed?: string }>();
  const { t } = useTranslation("trueFalseCorrectionsScreen");
  const navigation = useNavigation();
  const answers = useStore((state) => state.gameCorrection) as TrueFalseAnswers | undefined;
  const detail = useQuery<unknown, Error, TrueFalseSetDetail | undefined>({
    ...gamesKind.api.details(String(id)),
    // The cache keeps the whole reply body; select unwraps its data field for this screen only.
    select: (body) => (body as { data?: TrueFalseSetDetail } | undefined)?.data,
  });
  // Undefined means not loaded yet, while an empty array is a set without statements; the blank
  // view depends on that difference.
  const statements = useMemo(
    () => (detail.data ? statementsOf(detail.data) : undefined),
    [detail.data],
  );
  const ordered = useReplayOrder(statements, Number(seed), (shuffler, list) =>
    shuffler.shuffle(list),
  );
  // Hooks must run before the early return below, so absent answers become an empty map here.
  const rows = useMemo(() => correctionRows(ordered, answers ?? {}), [ordered, answers]);

  // The hand-off is used up once the screen leaves the stack.
  useEffect(
    () => navigation.addListener("beforeRemove", () => useStore.getState().clearGameCorrection()),
    [navigation],
  );

  // A failed refetch with the detail still in the cache goes on showing the rows.
  const failed = detail.isError && !detail.data;
  if (!answers || (!statements && !failed)) return <View style={styles.blank} />;
  return (
    <CorrectionsScreen
      header={t("header")}
      cta={t("cta")}
      rows={rows}
      doneFallback="/(app)/study-games/true-or-false/practice"
      message={failed ? t("loadFailed") : undefined}
      Foot={null}
    />
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: "#110412" } });
