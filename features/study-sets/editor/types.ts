import type { ComponentType } from "react";
import type { Control, FieldValues, UseFormSetValue, UseFormTrigger } from "react-hook-form";
import type { z } from "zod";

import type { EditorKind } from "@/core/studySets/kinds";

import type { EditorMode } from "./leaveGuard";

/** The form values every editor shares; a kind adds its list of items under `itemsField`. */
export type EditorValues = FieldValues & { name: string; visibility: 0 | 1 };

/** One item block of the editor (a card, a question). */
export type EditorItemProps = {
  index: number;
  control: Control<FieldValues>;
  setValue: UseFormSetValue<FieldValues>;
  /** Checks the named values against the form's rules again, updating their messages. */
  trigger: UseFormTrigger<FieldValues>;
  canDelete: boolean;
  removeItem: (index: number) => void;
};

/** What a kind gives the shared editor: its texts, its form's shape and its calls' bodies. */
export type EditorConfig<V extends EditorValues = EditorValues> = {
  /** The kind's row: its details query, its create and update calls and its draft list. */
  kind: EditorKind;
  /** The namespace of the editor's texts. */
  ns: string;
  /** The page title per mode. */
  titleKeys: Record<EditorMode, string>;
  /** The name field's label; "form.name.label" when absent. */
  nameLabelKey?: string;
  addItemKey: string;
  /** The submit button's label keys: a create, and an update of a stored set. */
  submitKeys: { create: string; edit: string };
  /** The form field holding the items. */
  itemsField: string;
  /** The empty form (its visibility is the stored one of a blank set). */
  blank(): V;
  newItem(): unknown;
  /** The key of an item block; its position when absent. */
  itemKey?(item: unknown, index: number): string;
  /** The form's rules: an opened set must pass them, and a submit is checked against them. */
  schema: z.ZodType<V, z.ZodTypeDef, unknown>;
  /** The form values built from the details reply of a stored set. */
  fromDetails(reply: unknown): unknown;
  /**
   * What counts as a change, by a key that stays with its item: the texts the student types, and
   * the choices and item count where a kind counts them too.
   */
  texts(values: V): Record<string, string>;
  /** The body of the create call. */
  createVariables(values: V): unknown;
  /** The body of the update call of the set `id`. */
  updateVariables(id: string, values: V): unknown;
  /** A submit is checked against `schema` (else every value is sent as it stands). */
  checksOnSubmit: boolean;
  /**
   * The error toast of an update of a stored set that changes nothing; absent where such an
   * update is sent. A new set or a draft has never been sent, so it is never refused for it.
   */
  refusesUnchanged?: string;
  /**
   * Where a create leads (by replace), its toast when the reply has no message, its fixed
   * failure toast (else the server's message), and whether a create from a draft removes it.
   */
  created: { route: string; fallback: string; failure?: string; removesDraft: boolean };
  /**
   * Where an update leads (by replace, with `id`, and the sent `name` where asked), its toasts,
   * and whether it waits until the set's details and the lists are fresh before it leads on.
   */
  edited: {
    route: string;
    fallback: string;
    failure?: string;
    passesName?: boolean;
    waitsForRefresh?: boolean;
  };
  /** The toast of a new set kept as a draft by the leave guard. */
  savedToDrafts: string;
  /** The toast of a draft written back by the leave guard, where it differs. */
  writtenBack?: string;
  /** The question put to a student leaving a new set with typed text. */
  keepDraftPrompt: { title: string; message: string };
  /** One item block; it should be memoised, so that typing in one leaves the others alone. */
  Item: ComponentType<EditorItemProps>;
  /** The recycling list's estimate of an item block's height. */
  estimatedItemSize: number;
};

export type EditorProps = {
  mode: EditorMode;
  /** The set's identifier in mode "edit", the draft's in mode "draft". */
  id?: string;
  /** The visibility of a new set. */
  visibility?: 0 | 1;
};
