import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard } from "react-native";

import {
  isApiError,
  replyMessage,
  serverMessage,
  type ExtractResult,
  type UploadFields,
  type UploadVariables,
} from "@/core/api";
import { useWriteGuard } from "@/core/hooks";
import type { KindLabel, StudySetKind } from "@/core/studySets/kinds";
import { toast } from "@/platform/toast";

import { openPendingView, type RouteMove } from "../pendingView";

const GENERIC: KindLabel = { key: "common:errors.generic" };

export type PhotoTopicsOptions = {
  /** `globalTimeout` of the extract call, or none. */
  extractTimeout?: number;
  /** The toast text of a refused generate without a server message; the generic text by default. */
  topicsFallback?: KindLabel;
  /** How an accepted generation opens the pending view. */
  navigation: RouteMove;
  /** The `onboarding` the pending view is given, or none. */
  onboarding?: string;
  /** A refused generate closes the dialog (else it stays open with its choice). */
  closesOnFailure?: boolean;
  /**
   * The form's own fields of the generate call (the picker's visibility, the lesson's narration,
   * the quiz information); the call adds the chosen topics and the extract reply's count, file
   * path and wallet flag.
   */
  fields: Record<string, unknown>;
  /** The extract reply's `name` names the set (true by default; the quiz has its title). */
  namedByExtract?: boolean;
};

/** The generate call's variables from the extract reply and the chosen topics. */
function photoTopicsVariables(
  extract: ExtractResult,
  topics: string[],
  { fields, namedByExtract = true }: Pick<PhotoTopicsOptions, "fields" | "namedByExtract">,
): Record<string, unknown> {
  return {
    ...(namedByExtract ? { name: extract.name } : {}),
    ...fields,
    numQuestions: extract.numQuestions,
    topics,
    s3Path: extract.s3Path,
    walletOverride: extract.walletOverride,
  };
}

/**
 * The pictures path of the generate forms: the pictures are extracted, the topics dialog opens
 * over the form, and the chosen topics start the generation, which opens the kind's pending view.
 * A refused extract leaves the dialog closed with the server's message; an extract that failed
 * otherwise (a lost connection, a reply without topics) opens it on its message, with Close and
 * Retry. A failed generate keeps it open with its choice unless the form closes it.
 */
export function usePhotoTopics(
  kind: StudySetKind,
  {
    extractTimeout,
    topicsFallback = GENERIC,
    navigation,
    onboarding,
    closesOnFailure = false,
    fields,
    namedByExtract,
  }: PhotoTopicsOptions,
) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [extract, setExtract] = useState<ExtractResult | undefined>();
  const [selected, setSelected] = useState<string[]>([]);
  // The extract's state once the dialog shows it: a retry under way, or a failure.
  const [extractState, setExtractState] = useState<"waiting" | "failed" | undefined>();
  const lastVariables = useRef<UploadVariables | undefined>(undefined);
  // A refusal shows the server's message; a lost connection the fallback text.
  const failed = (error: Error, fallback: KindLabel = GENERIC) =>
    toast({
      title: serverMessage(error) ?? ("key" in fallback ? t(fallback.key) : fallback.text),
      preset: "error",
    });

  const extractCall = kind.api.extract.useMutation({
    meta: extractTimeout === undefined ? undefined : { globalTimeout: extractTimeout },
    onSuccess: (reply) => {
      setExtract(reply);
      setSelected([]);
      setExtractState(undefined);
      setOpen(true);
      Keyboard.dismiss();
    },
    onError: (error) => {
      if (isApiError(error) && error.response) {
        setOpen(false);
        failed(error);
        return;
      }
      setExtractState("failed");
      setOpen(true);
      Keyboard.dismiss();
    },
  });

  const topicsCall = kind.api.generateFromTopics.useMutation({
    onSuccess: (reply) => {
      const message = replyMessage(reply);
      if (message) toast({ title: message, preset: "done" });
      openPendingView(kind, navigation, onboarding);
      setOpen(false);
    },
    onError: (error) => {
      failed(error, topicsFallback);
      if (closesOnFailure) setOpen(false);
    },
  });

  const toggle = (topic: string) =>
    setSelected((current) =>
      current.includes(topic) ? current.filter((item) => item !== topic) : [...current, topic],
    );

  const topicsGuard = useWriteGuard();
  const submit = (topics: string[]) => {
    // Nothing to generate from before an extract reply.
    if (!extract) return;
    void topicsGuard.run(() =>
      topicsCall.mutateAsync(photoTopicsVariables(extract, topics, { fields, namedByExtract })),
    );
  };

  /**
   * Extracts the pictures as a document with the form's own fields; settles with the extract, so
   * the form's submission holds its button until then.
   */
  const extractFrom = (upload: UploadFields): Promise<unknown> => {
    const variables: UploadVariables = { ...upload, mode: "document", ...fields };
    lastVariables.current = variables;
    return extractCall.mutateAsync(variables);
  };
  const retry = () => {
    if (!lastVariables.current || extractCall.isPending) return;
    setExtractState("waiting");
    extractCall.mutate(lastVariables.current);
  };

  return {
    start: extractFrom,
    isExtracting: extractCall.isPending,
    /** Closes the dialog (a form handing over to another step). */
    close: () => setOpen(false),
    /** The props of the topics dialog. */
    dialog: {
      open,
      onOpenChange: setOpen,
      // The dialog tells a reply's topics from a reply without them.
      topics: extract?.topics,
      status: extractState,
      onRetry: retry,
      selected,
      onToggle: toggle,
      onSubmit: submit,
      isSubmitting: topicsGuard.busy || topicsCall.isPending,
    },
  };
}
