import { useState } from "react";
import { useTranslation } from "react-i18next";

import type { PageRange } from "@/core/api";
import { Button, Text } from "@/ui/uiKit";

import { PageRangeForm } from "./PageRangeForm";
import { PrefDialog } from "./PrefDialog";

export type PagesPrefModalProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** No argument for all pages; the ranges for custom pages. */
  onSubmit: (ranges?: PageRange[]) => void;
  isSubmitting: boolean;
};

/** The page chooser: all pages, or custom ranges. Closing returns it to its first view. */
export function PagesPrefModal({
  open,
  onOpenChange,
  onSubmit,
  isSubmitting,
}: PagesPrefModalProps) {
  const { t } = useTranslation("selectPreferenceScreen");
  const [custom, setCustom] = useState(false);
  // However it was closed, the dialog opens again on its first view.
  if (!open && custom) setCustom(false);
  const change = (next: boolean) => {
    if (!next) setCustom(false);
    onOpenChange(next);
  };
  return (
    <PrefDialog
      open={open}
      onOpenChange={change}
      icon="document"
      title={t("items.pages.modalTitle")}
      testID="pages-dialog"
    >
      {custom ? (
        <PageRangeForm isSubmitting={isSubmitting} onSubmit={({ ranges }) => onSubmit(ranges)} />
      ) : (
        <>
          <Text textAlign="center" color="black">
            {t("items.pages.modalDescription")}
          </Text>
          <Button full loading={isSubmitting} onPress={() => onSubmit()}>
            {t("items.pages.cta1")}
          </Button>
          <Button full type="grey" onPress={() => setCustom(true)}>
            {t("items.pages.cta2")}
          </Button>
        </>
      )}
    </PrefDialog>
  );
}
