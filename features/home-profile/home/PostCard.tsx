/*
 * Draws one post, or its skeleton when there is no record yet, and sends its like, unlike and
 * share actions. The component stores no liked state of its own: what the heart shows is worked
 * out on each render from the record and the two mutations' pending flags. A press starts one
 * mutation, and when that settles the posts query is invalidated, so the fresh record arrives
 * through the props. The count is not changed locally and follows the record.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { RichText } from "@/core/i18n";
import { useWriteGuard } from "@/core/hooks";
import { postsRouter } from "@/core/routers";
import { share } from "@/platform/share";
import { toast } from "@/platform/toast";
import { Skeleton, Text } from "@/ui/uiKit";

import { Avatars, CardFrame, cardStyles, FEED_AUTHOR, PlaceholderLines } from "./CardFrame";
import { heartShowsLiked, type Post } from "./records";

/**
 * Discriminated by `loading`: with `loading: true` no post field is required, otherwise the whole
 * record is.
 */
export type PostCardProps = { loading: true } | ({ loading?: false } & Post);

export const SHARE_TITLE = `Share post by ${FEED_AUTHOR.handle}`;

function CountText({ children }: { children?: React.ReactNode }) {
  return (
    <Text color="white" fontWeight="300" size="$2">
      {children}
    </Text>
  );
}

/** One post: text, heart and share, the likers and the like count, the date. */
export function PostCard(props: PostCardProps) {
  const { t } = useTranslation("homeTab");
  const { t: common } = useTranslation();
  const client = useQueryClient();
  // Invalidating marks the cached posts stale and refetches them where a mounted component reads
  // them. The promise is dropped because nothing here waits for it.
  const refetchPosts = () => void client.invalidateQueries({ queryKey: postsRouter.get.getKey() });
  // `onSettled` runs after success and failure alike, so a refused like also ends with the
  // backend's own value.
  const like = postsRouter.like.useMutation({ onSettled: refetchPosts });
  const unlike = postsRouter.unlike.useMutation({ onSettled: refetchPosts });

  // From here on the code tests `post` instead of `props.loading`; undefined means the placeholder
  // is drawn and presses do nothing.
  const post = props.loading ? undefined : props;
  const liked = heartShowsLiked({
    loading: !post,
    likePending: like.isPending,
    unlikePending: unlike.isPending,
    likedByUser: post?.liked_by_user,
  });

  // One like or unlike at a time: a quick second press does not send the other one as well.
  const heart = useWriteGuard();
  // The direction follows what the heart shows at the press, not `liked_by_user` alone.
  // `mutateAsync` returns a promise, which lets the guard know when the write has ended.
  const pressHeart = () => {
    if (!post) return;
    void heart.run(() =>
      liked ? unlike.mutateAsync({ id: post.id }) : like.mutateAsync({ id: post.id }),
    );
  };

  // Missing content is shared as an empty string rather than as the word "undefined". A rejected
  // share ends in the generic error toast.
  const pressShare = () => {
    if (!post) return;
    share.shareMessage(String(post.content ?? ""), SHARE_TITLE).catch(() => {
      toast({ title: common("errors.generic"), preset: "error" });
    });
  };

  // The count may arrive as a numeric string: "3" gives 3, while a missing or unreadable value
  // gives NaN and so 0.
  const count = post ? Number(post.likes_count) || 0 : 0;

  return (
    <CardFrame testID={post ? "post-card" : "post-card-loading"} loading={!post}>
      {post ? (
        <Text color="white" fontFamily="$avenir" fontSize={14} lineHeight={21} selectable>
          {post.content}
        </Text>
      ) : (
        <PlaceholderLines count={5} height={14} />
      )}
      <Skeleton width="40%">
        <View style={styles.actions}>
          <Pressable
            onPress={pressHeart}
            disabled={!post}
            hitSlop={12}
            accessibilityRole="button"
            aria-label={t("posts.like")}
            aria-pressed={liked}
            style={styles.action}
            testID={liked ? "heart-liked" : "heart-not-liked"}
          >
            <MaterialIcons
              name={liked ? "favorite" : "favorite-border"}
              size={20}
              color={liked ? "#f8312f" : "white"}
            />
          </Pressable>
          <Pressable
            onPress={pressShare}
            disabled={!post}
            accessibilityRole="button"
            aria-label={t("posts.share")}
            style={styles.action}
          >
            <MaterialIcons name="send" size={20} color="white" />
          </Pressable>
        </View>
      </Skeleton>
      <View style={cardStyles.footer}>
        <View style={cardStyles.footerStart}>
          {post ? <Avatars images={post.last_three_likers} /> : null}
          <RichText
            ns="homeTab"
            i18nKey="posts.likeCount"
            count={count}
            values={{ count }}
            parent={CountText}
            components={{ bold: <Text color="white" fontWeight="400" size="$2" /> }}
          />
        </View>
        <Skeleton>
          <Text color="#b5b5b5" size="$2">
            {post ? post.date : "some day"}
          </Text>
        </Skeleton>
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: "row", alignItems: "center", gap: 4 },
  action: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
