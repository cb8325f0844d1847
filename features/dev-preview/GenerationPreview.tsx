/*
 * Shows two stages of a generate flow on one route, chosen by the address. Without a `type`
 * parameter it draws the pickers, whose button pushes the same route again with the choices as
 * parameters. With one, it turns those strings back into props for the preference step. The
 * address is thus the sole link between the stages.
 */
import { router, useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { MaterialFile } from "@/core/api";
import { FormPageLayout } from "@/features/study-sets/frame/FormPageLayout";
import {
  SelectMaterialButton,
  SelectPreferenceScreen,
  VisibilityPicker,
} from "@/features/study-sets/generate";
import { Button } from "@/ui/uiKit";

/** Without a hand-over: the material and visibility pickers of a generate form. */
function Pickers() {
  // Removal goes by position, so two equal files can be dropped separately: taking index 1 from
  // three leaves the first and the third. Both updates work from the current list, not from the
  // one last drawn.
  const [files, setFiles] = useState<MaterialFile[]>([]);
  const [visibility, setVisibility] = useState<0 | 1>(1);
  // Address parameters are text, so the files travel as JSON and the visibility as "0" or "1".
  // `name` must stay "generation", or the route would open a different preview.
  const handOver = () =>
    router.push({
      pathname: "/dev-preview/[name]",
      params: {
        name: "generation",
        type: "flashcard",
        name_: "Cell biology",
        numQuestions: "5",
        files: JSON.stringify(files),
        visibility: String(visibility),
      },
    });
  return (
    <FormPageLayout pageTitle="Generation pieces" backButton={false}>
      <View style={styles.column}>
        <VisibilityPicker
          type="flashcard"
          currentVisibility={visibility}
          handleSetVisibility={setVisibility}
        />
        <SelectMaterialButton
          label="Material"
          files={files}
          addFile={(more) => setFiles((current) => [...current, ...more])}
          removeFile={(index) => setFiles((current) => current.filter((_, i) => i !== index))}
        />
        <Button full onPress={handOver}>
          Hand over
        </Button>
      </View>
    </FormPageLayout>
  );
}

/**
 * /dev-preview/generation: the pickers, or, with a hand-over in the address (`type` and the
 * rest; `name_` stands for the set's name, as `name` names the preview), the preference step.
 */
export default function GenerationPreview() {
  const params = useLocalSearchParams<Record<string, string>>();
  if (!params.type) return <Pickers />;
  // The preview's own name is taken out so that it can't reach the step as the set's name. What
  // remains in `rest`, such as `type`, `files` and `numQuestions`, is passed on as strings. An
  // absent number stays undefined, since Number(undefined) would give NaN; "0" becomes 0.
  const { name: _preview, name_, visibility, audio, ...rest } = params;
  return (
    <SelectPreferenceScreen
      {...rest}
      name={name_}
      visibility={visibility === undefined ? undefined : Number(visibility)}
      audio={audio === undefined ? undefined : Number(audio)}
    />
  );
}

const styles = StyleSheet.create({ column: { gap: 24, paddingBottom: 48 } });
