import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useEffect, useState } from "react";
import { Keyboard } from "react-native";

import { handleLogEvents } from "@/core/analytics";
import { quizStyles } from "@/core/constants";
import { useWriteGuard } from "@/core/hooks";
import { quizRouter } from "@/core/routers";
import { createQuizSchema } from "@/core/schemas";
import { replyMessage, serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";

import {
  bareCreateVariables,
  infoSaveVariables,
  kindOfActivity,
  recordToForm,
} from "../questionKinds";
import {
  newQuizForm,
  questionEditorPath,
  toInfoParams,
  type QuizDetail,
  type QuizInfoValues,
} from "../quizInfo";

export const QUIZZES_ROUTE = "/(app)/quiz/quizzes";

type Reply = { message?: unknown; quiz?: { id?: number; quiz_type?: string } } | undefined;

export type QuizEditorOptions = { edit: boolean; id?: string };

/**
 * The quiz info editor's form and calls. New: the form opens at this minute, public. Edit: the
 * stored quiz fills the form once; until it has, or when it cannot be had, nothing can be saved.
 */
export function useQuizEditor({ edit, id }: QuizEditorOptions) {
  const queryClient = useQueryClient();
  const form = useCreateForm(createQuizSchema, {
    defaultValues: (edit ? undefined : newQuizForm()) as never,
  });
  const { methods } = form;

  const detailQuery = quizRouter.detail.useQuery({
    variables: { id: Number(id) },
    enabled: edit,
    // The cached detail serves as it is; it is fetched only when the cache holds none.
    staleTime: Infinity,
  });
  const [detail, setDetail] = useState<QuizDetail | undefined>();
  const fetched = detailQuery.data as QuizDetail | undefined;
  const usable = fetched !== undefined && typeof fetched === "object" && !!fetched.quiz;
  // The stored quiz is kept as it first arrives; later refetches change neither it nor the form.
  if (edit && !detail && usable) setDetail(fetched);
  useEffect(() => {
    if (!detail) return;
    const form = recordToForm(detail.quiz);
    // A style the chooser does not offer is left to choose again.
    if (!(quizStyles as readonly string[]).includes(form.quizStyle ?? "")) delete form.quizStyle;
    methods.reset(form as never);
  }, [detail, methods]);

  const loading = edit && !detail && !detailQuery.isError && !(fetched && !usable);
  const failed = edit && !detail && (detailQuery.isError || (fetched !== undefined && !usable));

  const createBare = quizRouter.createBare.useMutation();
  const editInfo = quizRouter.editQuizInfo.useMutation();
  const guard = useWriteGuard();

  const saveValues = async (values: QuizInfoValues) => {
    Keyboard.dismiss();
    try {
      if (!edit) {
        const reply = (await createBare.mutateAsync(bareCreateVariables(values))) as Reply;
        toast({ title: replyMessage(reply) ?? "Quiz created successfully", preset: "done" });
        const created = reply?.quiz;
        void handleLogEvents({
          name: "create_quiz",
          data: {
            id: created?.id ?? "",
            quiz_type: created?.quiz_type as never,
            question_count: 0,
          },
        });
        // The user's quizzes: back to them when the editor was opened from them, else in its place.
        router.dismissTo(QUIZZES_ROUTE as never);
        return;
      }
      if (!detail) return;
      const reply = (await editInfo.mutateAsync(
        infoSaveVariables(id ?? "", values, detail),
      )) as Reply;
      toast({ title: replyMessage(reply) ?? "Quiz editted successfully", preset: "done" });
      void queryClient.invalidateQueries({ queryKey: quizRouter.get.getKey() });
      // Leaves once the detail's refetch has settled, whether or not it succeeded.
      await queryClient
        .invalidateQueries({ queryKey: quizRouter.detail.getKey({ id: Number(id) }) })
        .catch(() => undefined);
      router.dismissTo(QUIZZES_ROUTE as never);
    } catch (error) {
      toast({ title: serverMessage(error) ?? "An error occured", preset: "error" });
    }
  };

  /** Save: validates, then one call per press; presses while it runs are ignored. */
  const save = () => {
    if (failed || loading) return;
    void guard.run(() => methods.handleSubmit((values) => saveValues(values as QuizInfoValues))());
  };

  /** The activity button: validates, then opens the chosen kind's question editor. */
  const openActivity = () => {
    if (failed || loading) return;
    void methods.handleSubmit((raw) => {
      const values = raw as QuizInfoValues;
      const kind = kindOfActivity(values.quizActivity);
      if (!kind) return;
      router.push({
        pathname: questionEditorPath(kind, edit) as never,
        params: toInfoParams(values, edit ? id : undefined),
      });
    })();
  };

  return {
    form,
    loading,
    failed,
    retry: () => void detailQuery.refetch(),
    saving: guard.busy,
    save,
    openActivity,
  };
}
