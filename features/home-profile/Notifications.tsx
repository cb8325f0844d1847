/*
 * Shows the notification rows and marks them read whenever the screen gains focus. One query
 * supplies the rows. The focus effect fires a mutation whose success invalidates that query's key,
 * so the list is fetched again after the marking. What is drawn depends on whether data has ever
 * arrived: a spinner before the first result, a retry view if that first load failed, otherwise
 * the list, which stays up when a later refresh fails.
 */
import { FlashList } from "@shopify/flash-list";
import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { memo, useCallback } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, RefreshControl, StyleSheet, View } from "react-native";

import { notificationsRouter } from "@/core/routers";
import { color } from "@/ui/colors";
import { EmptyList, LoadFailedView, PageHeader } from "@/ui/screenKit";
import { SafeArea, Text } from "@/ui/uiKit";

import { notificationDateTime, type AppNotification } from "./home/records";

export type NotificationListItemProps = AppNotification & { index: number };

/** One notification: its message on at most two lines, then its date and time. */
export const NotificationListItem = memo(function NotificationListItem({
  created_at,
  data,
}: NotificationListItemProps) {
  const { date, time } = notificationDateTime(created_at);
  return (
    <View style={styles.row} testID="notification-row">
      <Text color="white" size="$3" numberOfLines={2} ellipsizeMode="tail">
        {typeof data?.message === "string" ? data.message : ""}
      </Text>
      <View style={styles.when}>
        <Text color="#b5b5b5" size="$1">
          {date}
        </Text>
        <Text color="#b5b5b5" size="$1">
          {time}
        </Text>
      </View>
    </View>
  );
});

/** The student's notifications, all marked read each time the screen is shown. */
export function Notifications() {
  const { t } = useTranslation("notificationScreen");
  const client = useQueryClient();
  const list = notificationsRouter.get.useQuery();
  // Invalidation waits for success. A failed call leaves the cached rows as they are, and the next
  // focus tries again.
  const readAll = notificationsRouter.readAll.useMutation({
    onSuccess: () => void client.invalidateQueries({ queryKey: notificationsRouter.get.getKey() }),
  });
  const { mutate: markAllRead } = readAll;
  // useFocusEffect runs its callback again whenever the callback's identity changes while the
  // screen has focus. Without useCallback each render would send the mutation, and its success
  // would cause a refetch, a render and another mutation.
  useFocusEffect(useCallback(() => markAllRead(), [markAllRead]));

  // A payload that is not an array becomes an empty list. The cast checks nothing inside the
  // array, so the key falls back to the index and the row tests that the message is a string.
  const rows = Array.isArray(list.data) ? (list.data as AppNotification[]) : [];

  return (
    <SafeArea bg="$dark.2">
      <PageHeader name={t("header")} backButton />
      {list.data === undefined && list.isLoading ? (
        <View style={styles.centred} testID="notifications-loading">
          <ActivityIndicator size="large" color={color.primary} />
        </View>
      ) : list.isError && list.data === undefined ? (
        <LoadFailedView onRetry={() => void list.refetch()} retrying={list.isFetching} />
      ) : (
        <FlashList<AppNotification>
          data={rows}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={({ item, index }) => <NotificationListItem {...item} index={index} />}
          refreshControl={
            <RefreshControl
              refreshing={list.isRefetching}
              onRefresh={() => void list.refetch()}
              colors={[color.primary]}
              tintColor={color.primary}
            />
          }
          contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={<EmptyList name="Notification" />}
        />
      )}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyContent: { flexGrow: 1 },
  row: {
    paddingHorizontal: 22,
    paddingVertical: 12,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#423222",
  },
  when: { flexDirection: "row", justifyContent: "space-between" },
});
