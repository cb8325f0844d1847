import { useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import {
  isApiError,
  replyMessage,
  serverMessage,
  type ExtractResult,
  type PageRange,
} from "@/core/api";
import { useWriteGuard } from "@/core/hooks";
import type { Material } from "@/core/schemas";
import type { KindLabel, StudySetKind } from "@/core/studySets/kinds";
import { toast } from "@/platform/toast";

import { openPendingView } from "../pendingView";

/** The extract calls leave a complete-profile refusal to the cache 400 ms after their own handling. */
export const EXTRACT_TIMEOUT = 400;

function useLabel() {
  const { t } = useTranslation();
  return (label: KindLabel) => ("key" in label ? t(label.key) : label.text);
}

function useOnboarding(): string | undefined {
  const { onboarding } = useLocalSearchParams<{ onboarding?: string }>();
  return typeof onboarding === "string" ? onboarding : undefined;
}

/** The extract's variables: pasted text wins over files; with neither there is nothing to send. */
export function extractVariables(data: Material) {
  if (data.material) return { ...data, mode: "manual" as const };
  if (data.files && data.files.length > 0) return { ...data, mode: "document" as const };
  return undefined;
}

/** What the topics dialog shows in place of the list. */
export type TopicsStatus = "waiting" | "ready" | "empty" | "failed";

/**
 * The topics path: each press opens the dialog and starts a new extract; the latest extract's
 * reply fills the dialog (an older one arriving late is ignored), and a new topic list starts an
 * empty selection. Proceed sends the picks in the order they were made.
 */
export function useTopicsPref(kind: StudySetKind, data: Material) {
  const { t } = useTranslation();
  const label = useLabel();
  const onboarding = useOnboarding();
  const [open, setOpen] = useState(false);
  const [extract, setExtract] = useState<ExtractResult | undefined>();
  const [status, setStatus] = useState<TopicsStatus>("waiting");
  const [selected, setSelected] = useState<string[]>([]);
  const latest = useRef(0);

  // The handlers live on the mutation, so that a reply after the step went still shows its toast;
  // each extract carries its ticket, and only the latest one's reply counts.
  const isLatest = (context: unknown) =>
    (context as { ticket?: number })?.ticket === latest.current;
  const extractCall = kind.api.extract.useMutation({
    meta: { globalTimeout: EXTRACT_TIMEOUT },
    onMutate: () => ({ ticket: ++latest.current }),
    onSuccess: (reply, _variables, context) => {
      if (!isLatest(context)) return;
      setExtract(reply);
      setSelected([]);
      // A reply without a topic list is a failed extract; the dialog tells it from an empty one.
      setStatus(Array.isArray(reply?.topics) ? "ready" : "failed");
    },
    onError: (error, _variables, context) => {
      if (!isLatest(context)) return;
      // A refusal closes the dialog on the server's word; any other failure (no answer, a reply
      // that is not the backend's) stays in the dialog with Close and Retry.
      if (isApiError(error) && error.response) {
        setOpen(false);
        toast({ title: serverMessage(error) ?? t("common:errors.generic"), preset: "error" });
      } else {
        setStatus("failed");
      }
    },
  });
  const generateCall = kind.api.generateFromTopics.useMutation({
    onSuccess: (reply) => {
      const message = replyMessage(reply);
      if (message) toast({ title: message, preset: "done" });
      openPendingView(kind, kind.generation.stepTopicsNavigation, onboarding);
    },
    onError: (error) => {
      if (!isApiError(error)) return;
      toast({
        title: serverMessage(error) ?? label(kind.generation.topicsFallback),
        preset: "error",
      });
    },
  });

  const generateGuard = useWriteGuard();
  // Each press asks afresh (the dialog covers the card meanwhile): an extract only reads the
  // material, and the latest reply is the one shown.
  const start = () => {
    setOpen(true);
    const variables = extractVariables(data);
    if (!variables) return;
    setStatus("waiting");
    extractCall.mutate(variables);
  };

  const toggle = (topic: string) =>
    setSelected((current) =>
      current.includes(topic) ? current.filter((item) => item !== topic) : [...current, topic],
    );

  const submit = (topics: string[]) => {
    if (!extract) return;
    void generateGuard.run(() =>
      generateCall.mutateAsync(kind.generation.topicsVariables(data, extract, topics)),
    );
  };

  return {
    open,
    setOpen,
    start,
    topics: status === "ready" ? extract?.topics : undefined,
    status: status === "ready" ? undefined : status,
    onRetry: start,
    selected,
    toggle,
    submit,
    isSubmitting: generateGuard.busy || generateCall.isPending,
  };
}

/**
 * The pages path: a document opens the page dialog, whose submission uploads it with the chosen
 * pages (none for all pages) and starts generation.
 */
export function usePagesPref(kind: StudySetKind, data: Material) {
  const { t } = useTranslation("selectPreferenceScreen");
  const onboarding = useOnboarding();
  const [open, setOpen] = useState(false);
  const timeout = kind.generation.pagesTimeout;
  const generateCall = kind.api.generateFromPages.useMutation({
    meta: timeout === undefined ? undefined : { globalTimeout: timeout },
    onSuccess: () => openPendingView(kind, "replace", onboarding),
    onError: (error) => {
      if (!isApiError(error)) return;
      toast({ title: serverMessage(error) ?? "An Error Occured", preset: "error" });
    },
  });
  const file = data.files?.[0];

  const start = () => {
    // A picture, or no file at all, cannot be generated by pages.
    if (!file || file.type.includes("image")) {
      toast({ title: t("items.pages.selectDocumentError"), preset: "error" });
      return;
    }
    setOpen(true);
  };

  const guard = useWriteGuard();
  const submit = (range?: PageRange[]) => {
    if (!file) return;
    void guard.run(() =>
      generateCall.mutateAsync(kind.generation.pagesVariables(data, file, range)),
    );
  };

  return {
    open,
    setOpen,
    start,
    submit,
    isSubmitting: guard.busy || generateCall.isPending,
  };
}
