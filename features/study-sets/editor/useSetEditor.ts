import { router, useNavigation } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { useForm, useWatch, type FieldValues } from "react-hook-form";
import { Keyboard } from "react-native";

import { isApiError, replyMessage, serverMessage } from "@/core/api";
import { useBrowserBack, useWriteGuard } from "@/core/hooks";
import { draftsOf, type DraftSlice } from "@/core/store";
import type { Draft } from "@/core/store/types";
import { AN_ERROR_OCCURED } from "@/core/studySets/kinds";
import { showAlert } from "@/platform/alert";
import { toast } from "@/platform/toast";
import { randomUuid } from "@/platform/uuid";
import { zodResolver } from "@/ui/form/zodResolver";

import { allowLeaveOf, leaveDecision, textsChanged, type EditorMode } from "./leaveGuard";
import type { EditorConfig, EditorProps, EditorValues } from "./types";

export const DISCARD_PROMPT = {
  title: "Discard changes?",
  message: "You have unsaved changes. Are you sure to discard them?",
  keep: "Keep editing",
  discard: "Discard",
};
export const KEEP_DRAFT_BUTTONS = { drop: "Delete", keep: "Save" };

/** Opening a stored set: its read, then the check of what it holds. */
export type OpenStatus = "loading" | "ready" | "failed";

/** The form values of a stored draft, without its id; none when no draft has this id. */
function storedDraft(list: DraftSlice | undefined, id: string | undefined): unknown {
  if (!list || !id) return undefined;
  const found = draftsOf(list).all.find((draft) => draft.id === id);
  if (!found) return undefined;
  const { id: _id, ...values } = found;
  return values;
}

/**
 * Writes the form back into the draft `id`. A draft that is no longer stored (deleted meanwhile,
 * or an id that never was one) is appended under that id, so that the work the toast reports as
 * kept is kept.
 */
export function keepDraft(list: DraftSlice, id: string, values: FieldValues): void {
  const drafts = draftsOf(list);
  const draft = { ...values, id } as Draft;
  if (drafts.all.some((stored) => stored.id === id)) drafts.update(draft);
  else drafts.save(draft);
}

/**
 * The shared editor of a study set written by hand: fills its form by mode, holds the visibility
 * the picker shows, adds and removes items, sends the set and guards leaving with typed work.
 */
export function useSetEditor<V extends EditorValues>(config: EditorConfig<V>, props: EditorProps) {
  const { kind } = config;
  const { mode, id } = props;
  const queryClient = useQueryClient();
  // The blank form is made once: each blank card takes a fresh id.
  const [blank] = useState(() => config.blank());
  const form = useForm<FieldValues>({
    // A kind whose form declares no rules sends what was typed and lets the backend decide.
    resolver: config.checksOnSubmit ? zodResolver(config.schema as never) : undefined,
    defaultValues: blank,
  });
  const opening = useRef<Record<string, string> | null>(null);
  const [status, setStatus] = useState<OpenStatus>(mode === "edit" ? "loading" : "ready");
  const [isValidating, setIsValidating] = useState(false);
  const [choice, setChoice] = useState<{ seen: unknown; value: 0 | 1 } | null>(null);

  const fill = useCallback(
    (values: V) => {
      opening.current = config.texts(values);
      form.reset(values);
    },
    [config, form],
  );

  // The opening values, once per opening.
  const open = useCallback(
    async (fresh: boolean) => {
      if (mode !== "edit") {
        const draft =
          mode === "draft" ? (storedDraft(kind.draftsSlice, id) as V | undefined) : undefined;
        fill(
          draft ??
            (mode === "new"
              ? { ...blank, visibility: props.visibility ?? blank.visibility }
              : blank),
        );
        return;
      }
      try {
        const query = kind.api.details(id ?? "");
        // A copy in the cache is used as it stands; Retry reads the set again.
        const reply = fresh
          ? await queryClient.fetchQuery(query)
          : await queryClient.ensureQueryData(query);
        const parsed = config.schema.safeParse(config.fromDetails(reply));
        if (!parsed.success) {
          setStatus("failed");
          return;
        }
        fill(parsed.data);
        setStatus("ready");
      } catch {
        setStatus("failed");
      }
    },
    [mode, id, kind, config, fill, props.visibility, blank, queryClient],
  );

  // Filled once when the editor opens; the status changes only once the read has settled.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void open(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker shows the loaded visibility; a new set starts public.
  // A choice holds until the form's visibility changes (the opening values arrive).
  const formVisibility = useWatch({ control: form.control, name: "visibility" });
  const followed: 0 | 1 = mode === "new" ? 1 : formVisibility === 0 ? 0 : 1;
  const picked = choice !== null && choice.seen === formVisibility ? choice.value : followed;
  const setVisibility = useCallback(
    (value: 0 | 1) => setChoice({ seen: formVisibility, value }),
    [formVisibility],
  );

  const items = (useWatch({ control: form.control, name: config.itemsField }) ?? []) as unknown[];
  const keyText = items
    .map((item, index) => (config.itemKey ? config.itemKey(item, index) : String(index)))
    .join("\n");
  const keys = useMemo(() => (keyText === "" ? [] : keyText.split("\n")), [keyText]);

  const addItem = useCallback(() => {
    const current = (form.getValues(config.itemsField) ?? []) as unknown[];
    form.setValue(config.itemsField, [...current, config.newItem()]);
  }, [form, config]);
  const removeItem = useCallback(
    (index: number) => {
      const current = (form.getValues(config.itemsField) ?? []) as unknown[];
      if (current.length <= 1) return;
      form.setValue(
        config.itemsField,
        current.filter((_, at) => at !== index),
      );
    },
    [form, config],
  );

  const failed = (fixed: string | undefined) => (error: Error) => {
    if (fixed !== undefined) toast({ title: fixed, preset: "error" });
    else if (isApiError(error)) {
      toast({ title: serverMessage(error) ?? AN_ERROR_OCCURED, preset: "error" });
    }
  };

  // Success and failure are handled on the mutation itself: a reply that arrives after the
  // editor has gone still toasts, saves and leads on.
  const create = kind.api.createManual.useMutation({
    onSuccess: (reply) => {
      if (mode === "draft" && config.created.removesDraft && kind.draftsSlice && id) {
        draftsOf(kind.draftsSlice).remove(id);
      }
      router.replace({ pathname: config.created.route as never, params: { allowLeave: "true" } });
      form.reset();
      toast({ title: replyMessage(reply) ?? config.created.fallback, preset: "done" });
      void queryClient.invalidateQueries({ queryKey: kind.api.listKey() });
    },
    onError: failed(config.created.failure),
  });
  const update = kind.api.update.useMutation({
    onSuccess: async (reply, variables) => {
      const { edited } = config;
      const details = () =>
        queryClient.invalidateQueries({ queryKey: kind.api.detailsKey(id ?? "") });
      const lists = () => queryClient.invalidateQueries({ queryKey: kind.api.listKey() });
      toast({ title: replyMessage(reply) ?? edited.fallback, preset: "done" });
      if (edited.waitsForRefresh) {
        // The set's details first, then the lists, each fresh before the next.
        await details().catch(() => undefined);
        await lists().catch(() => undefined);
      } else {
        void details();
        void lists();
      }
      const name = (variables as { name?: unknown } | undefined)?.name;
      router.replace({
        pathname: edited.route as never,
        params: {
          id: id ?? "",
          ...(edited.passesName ? { name: typeof name === "string" ? name : "" } : null),
          allowLeave: "true",
        },
      });
      form.reset();
    },
    onError: failed(config.edited.failure),
  });

  // Create and Save: one write per press, presses while it runs are ignored.
  const guard = useWriteGuard();
  const handleSubmit = useCallback(() => {
    if (status !== "ready") return;
    void guard.run(async () => {
      setIsValidating(true);
      if (config.refusesUnchanged && mode === "edit") {
        const values = form.getValues() as V;
        const changed = textsChanged(opening.current ?? {}, config.texts(values));
        if (!changed && values.visibility === picked) {
          toast({ title: config.refusesUnchanged, preset: "error" });
          setIsValidating(false);
          return;
        }
      }
      // One turn later, so that the button shows busy before the check runs.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await form.handleSubmit(
        async (values) => {
          setIsValidating(false);
          Keyboard.dismiss();
          const sent = { ...values, visibility: picked } as V;
          if (mode === "edit") await update.mutateAsync(config.updateVariables(id ?? "", sent));
          else await create.mutateAsync(config.createVariables(sent));
        },
        () => setIsValidating(false),
      )();
    });
  }, [status, guard, form, mode, id, config, create, update, picked]);

  // The guard reads the status when the student leaves, not when it was installed.
  const opened = useRef(status === "ready");
  useEffect(() => {
    opened.current = status === "ready";
  }, [status]);
  useLeaveGuard(config, mode, id, form.getValues, opening, opened);

  return {
    form,
    control: form.control,
    status,
    retry: () => {
      setStatus("loading");
      void open(true);
    },
    keys,
    canDelete: items.length > 1,
    addItem,
    removeItem,
    visibility: picked,
    setVisibility,
    handleSubmit,
    isValidating,
    isCreating: create.isPending,
    isUpdating: update.isPending,
  };
}

/**
 * Holds every removal of the editor (back button, hardware back, a replace) while typed text
 * would be lost, and acts by mode: a draft is written back, an edited set asks before dropping
 * its changes, a new set asks whether to keep it as a draft.
 */
function useLeaveGuard<V extends EditorValues>(
  config: EditorConfig<V>,
  mode: EditorMode,
  id: string | undefined,
  getValues: () => FieldValues,
  opening: { current: Record<string, string> | null },
  opened: { current: boolean },
) {
  const navigation = useNavigation();
  const leaving = useRef(false);
  // What leaving now would do, with the navigation's `allowLeave`. A set still loading, or one
  // that could not be read, holds nothing the student typed: it goes without a question.
  const decide = useCallback(
    (allowLeave: string) => {
      if (leaving.current || !opened.current) return "leave" as const;
      const changed = textsChanged(opening.current ?? {}, config.texts(getValues() as V));
      return leaveDecision(mode, changed, allowLeave);
    },
    [config, mode, getValues, opening, opened],
  );

  // The browser's back on the web goes the way of the header's back, through the guard below.
  useBrowserBack(() => {
    if (!navigation.isFocused() || decide("") === "leave") return undefined;
    return () => {
      if (navigation.canGoBack()) navigation.goBack();
      else router.replace("/");
    };
  });

  useEffect(() => {
    const drafts = config.kind.draftsSlice;
    return navigation.addListener("beforeRemove", (event) => {
      const decision = decide(allowLeaveOf(event.data.action));
      if (decision === "leave") return;
      const values = getValues() as V;
      event.preventDefault();
      const go = () => {
        leaving.current = true;
        navigation.dispatch(event.data.action);
      };
      if (decision === "saveDraft") {
        if (drafts) keepDraft(drafts, id || randomUuid(), values);
        toast({ title: config.writtenBack ?? config.savedToDrafts, preset: "done" });
        go();
      } else if (decision === "askDiscard") {
        showAlert(DISCARD_PROMPT.title, DISCARD_PROMPT.message, [
          { text: DISCARD_PROMPT.keep, style: "cancel" },
          { text: DISCARD_PROMPT.discard, style: "destructive", onPress: go },
        ]);
      } else {
        showAlert(config.keepDraftPrompt.title, config.keepDraftPrompt.message, [
          { text: KEEP_DRAFT_BUTTONS.drop, style: "destructive", onPress: go },
          {
            text: KEEP_DRAFT_BUTTONS.keep,
            style: "default",
            onPress: () => {
              if (drafts) draftsOf(drafts).save({ ...values, id: randomUuid() } as Draft);
              toast({ title: config.savedToDrafts, preset: "done" });
              go();
            },
          },
        ]);
      }
    });
  }, [navigation, id, config, getValues, decide]);
}
