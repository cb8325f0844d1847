import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useFieldArray, useForm, type FieldValues } from "react-hook-form";
import { Keyboard } from "react-native";

import { handleLogEvents } from "@/core/analytics";
import { useWriteGuard } from "@/core/hooks";
import { quizRouter } from "@/core/routers";
import { replyMessage, serverMessage } from "@/core/api";
import { toast } from "@/platform/toast";
import { zodResolver } from "@/ui/form/zodResolver";

import { QUIZZES_ROUTE } from "../editor/useQuizEditor";
import { storedKind } from "../questionKinds";
import {
  fromInfoParams,
  questionsVariables,
  type QuizDetail,
  type QuizInfoParams,
} from "../quizInfo";
import type { QuizQuestionKindRow } from "./types";

export const QUIZ_TAB_ROUTE = "/(app)/(tabs)/quiz";
export const GENERATE_ROUTE = "/(app)/quiz/create/generate";

/** The info route parameters as the editor received them. */
export type InfoRouteParams = Partial<Record<keyof QuizInfoParams, string | string[]>>;

/** What the editor opens with: the form, or why a stored quiz cannot be shown. */
export type Opening = { values: FieldValues } | { failed: "read" | "rules" };

/**
 * The form of a stored quiz. Items that pass the editor's rules open as they are; a quiz with no
 * questions, or of another kind whose items the mapping cannot make whole, opens on one blank
 * question. Items of the editor's own kind that fail its rules are not replaced by a blank form,
 * which a save would store over the quiz's questions.
 */
export function openStored(kind: QuizQuestionKindRow, detail: unknown, visibility: 0 | 1): Opening {
  const config = kind.editor;
  const record = detail as QuizDetail | undefined;
  if (!record || typeof record !== "object" || !record.quiz || typeof record.quiz !== "object") {
    return { failed: "read" };
  }
  const items = Array.isArray(record.quiz_data) ? record.quiz_data : [];
  if (items.length === 0) return { values: config.blank(visibility) };
  const values = config.fromItems(items, visibility);
  if (config.schema.safeParse(values).success) return { values };
  if (storedKind(record).quiz_type === kind.quiz_type) return { failed: "rules" };
  return { values: config.blank(visibility) };
}

type Reply = { message?: unknown; quiz?: { id?: number; quiz_type?: string } } | undefined;

/** Only the info parameters travel on to the generate screen. */
const INFO_NAMES: (keyof QuizInfoParams)[] = [
  "title",
  "visibility",
  "startDate",
  "startTime",
  "endDate",
  "endTime",
  "quizStyle",
  "quizActivity",
  "duration",
];

export type QuizQuestionEditorOptions = {
  edit: boolean;
  id?: string;
  params: InfoRouteParams;
};

/** The questions of one quiz kind, saved together with the info the route parameters carry. */
export function useQuizQuestionEditor(
  kind: QuizQuestionKindRow,
  { edit, id, params }: QuizQuestionEditorOptions,
) {
  const config = kind.editor;
  const queryClient = useQueryClient();
  const info = fromInfoParams(params);
  const form = useForm<FieldValues>({
    resolver: zodResolver(config.schema as never),
    defaultValues: edit ? undefined : config.blank(info.visibility),
  });
  const list = useFieldArray({ control: form.control, name: config.listField, keyName: "key" });

  const detailQuery = quizRouter.detail.useQuery({
    variables: { id: Number(id) },
    enabled: edit,
    // The cached detail serves as it is; it is fetched only when the cache holds none.
    staleTime: Infinity,
  });
  const [opening, setOpening] = useState<Opening | undefined>(
    edit ? undefined : { values: config.blank(info.visibility) },
  );
  const data = detailQuery.data as unknown;
  const dataAt = detailQuery.dataUpdatedAt;
  const opened = useRef(false);
  useEffect(() => {
    // The stored questions open once; a later refetch leaves the form alone.
    if (!edit || data === undefined || opened.current) return;
    const next = openStored(kind, data, info.visibility);
    if ("values" in next) {
      opened.current = true;
      form.reset(next.values);
    }
    setOpening(next);
    // Opened again only when a fresh reply arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edit, data, dataAt]);
  const readFailed = edit && detailQuery.isError && !(opening && "values" in opening);
  const failure: "read" | "rules" | undefined = readFailed
    ? "read"
    : opening && "failed" in opening
      ? opening.failed
      : undefined;
  const ready = !!opening && "values" in opening;

  const create = config.create.useMutation();
  const update = config.edit.useMutation();
  const guard = useWriteGuard();

  const send = async (values: FieldValues) => {
    Keyboard.dismiss();
    const variables = questionsVariables(
      info,
      kind,
      config.toList(values[config.listField] as never),
    );
    let reply: Reply;
    try {
      reply = (await (edit
        ? update.mutateAsync({ ...variables, id: Number(id) } as never)
        : create.mutateAsync(variables as never))) as Reply;
    } catch (error) {
      const fallback = edit ? config.editFailure : config.createFailure;
      toast({ title: serverMessage(error) ?? fallback, preset: "error" });
      return;
    }
    if (!edit) {
      toast({ title: replyMessage(reply) ?? config.createdFallback, preset: "done" });
      void handleLogEvents({
        name: "create_quiz",
        data: {
          id: reply?.quiz?.id ?? "",
          quiz_type: reply?.quiz?.quiz_type as never,
          question_count: 0,
        },
      });
      // Back to the screen the quiz was set up from, closing the editors above it, so that back
      // never returns into a finished editor (and a second press of Create cannot happen).
      router.dismissTo(QUIZ_TAB_ROUTE as never);
      return;
    }
    toast({ title: replyMessage(reply) ?? "Quiz editted successfully", preset: "done" });
    void queryClient.invalidateQueries({ queryKey: quizRouter.detail.getKey({ id: Number(id) }) });
    // The user's quizzes, where the edit began; the editors above them close.
    router.dismissTo(QUIZZES_ROUTE as never);
  };

  /** Validates, then one call per press; presses while it runs are ignored. */
  const submit = () => {
    if (!ready) return;
    void guard.run(() => form.handleSubmit(send)());
  };

  const { append, remove } = list;
  const addItem = useCallback(() => append(config.newItem() as never), [append, config]);
  const removeItem = useCallback((index: number) => remove(index), [remove]);

  /** Hands the same info on to quiz generation, in place of this screen. */
  const generate = () => {
    const passed: Record<string, string> = {};
    for (const name of INFO_NAMES) {
      const value = params[name];
      const text = Array.isArray(value) ? value[0] : value;
      if (text !== undefined) passed[name] = text;
    }
    router.replace({ pathname: GENERATE_ROUTE as never, params: passed });
  };

  return {
    form,
    keys: list.fields.map((field) => String(field.key)),
    ready,
    failure,
    retry: () => {
      setOpening(undefined);
      void detailQuery.refetch();
    },
    saving: guard.busy,
    submit,
    addItem,
    removeItem,
    generate,
  };
}
