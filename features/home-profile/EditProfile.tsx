/*
 * Lets the user change the profile picture and, separately, the name, country and university. Each
 * part has its own mutation, and both write the user data of a reply into the shared store, then
 * show a toast. The details form starts from a snapshot of the stored user and starts afresh from
 * the reply after a save. The university needs extra care: its field may start with a different
 * text from the stored one, so a ref remembers whether it was touched.
 */
import { MaterialIcons } from "@/ui/icons/material";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import { z } from "zod";

import { useWriteGuard } from "@/core/hooks";
import { profileRouter } from "@/core/routers";
import { useStore } from "@/core/store";
import { tellRefusedPictures } from "@/features/study-sets/generate/refusedPictures";
import { imagePicker } from "@/platform/imagePicker";
import { toast } from "@/platform/toast";
import { useCreateForm } from "@/ui/form";
import { CustomDropdown } from "@/ui/inputs";
import { PageHeader } from "@/ui/screenKit";
import { SafeArea } from "@/ui/uiKit";

import { Avatar, NameAndEmail } from "./ProfilePieces";
import {
  countryChoices,
  startingUniversity,
  universityToSend,
  useUniversityLookup,
} from "./profileFields";
import { errorTextOf, GENERIC_ERROR_KEY, updateReply } from "./replies";

/**
 * Shown when the reply, or the error below, carries no text of its own.
 */
export const IMAGE_UPDATED = "Profile image updated successfully";
export const IMAGE_FAILED = "An error occured";

/** The picked file's name: the part of its location after the last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf("/") + 1);
}

/** The avatar with its camera button, which uploads a square picture from the library. */
export function ProfilePicture() {
  const { t } = useTranslation("editProfileScreen");
  const upload = profileRouter.updateImage.useMutation({
    onSuccess: (reply) => {
      const { message, data } = updateReply(reply);
      // getState reads the store without subscribing, which suits a callback that runs outside
      // render. A reply without user data leaves the store as it was.
      if (data) useStore.getState().updateUser(data);
      toast({ title: message ?? IMAGE_UPDATED, preset: "done" });
    },
    onError: (error) => {
      toast({ title: errorTextOf(error) ?? IMAGE_FAILED, preset: "error" });
    },
  });

  // From the press to the upload's end: one picker, one upload.
  const guard = useWriteGuard();
  // The upload is awaited so that this function, and with it the guard's run, lasts until the
  // upload ends. The button is disabled and shows a spinner while the guard is busy.
  const pickAndUpload = async () => {
    const result = await imagePicker.pickImages({
      multiple: false,
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
    });
    // Called before the cancelled check, so it sees each result of the picker, cancelled ones too.
    tellRefusedPictures(result);
    // A cancelled picker, an empty list and a picture without a MIME type all end here quietly,
    // because the upload has to state a type.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.mimeType) return;
    await upload.mutateAsync({ uri: asset.uri, name: fileNameOf(asset.uri), type: asset.mimeType });
  };
  const pick = () => void guard.run(pickAndUpload);

  return (
    <View style={styles.picture}>
      <View>
        <Avatar size={120} />
        <Pressable
          role="button"
          aria-label={t("pickImage")}
          hitSlop={10}
          disabled={guard.busy}
          style={styles.cameraTouch}
          onPress={pick}
        >
          <View style={styles.camera}>
            {guard.busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <MaterialIcons name="photo-camera" size={18} color="#FFFFFF" />
            )}
          </View>
        </Pressable>
      </View>
      <NameAndEmail align="center" />
    </View>
  );
}

/**
 * Plain strings without a minimum length, so an emptied field passes and is sent as an empty text.
 */
export const profileDetailsSchema = z.object({
  name: z.string(),
  country: z.string(),
  university: z.string(),
});

type Details = z.output<typeof profileDetailsSchema>;

/** Name, country and university; a save sends the three in the query of a PUT. */
export function ProfileDetailsForm() {
  const { t } = useTranslation("editProfileScreen");
  // Taken once on mount, so later changes of the stored user do not overwrite what is being typed.
  // A missing user or field becomes an empty text.
  const [start] = useState(() => {
    const user = useStore.getState().user;
    return {
      name: user?.name ?? "",
      country: user?.country ?? "",
      university: user?.university ?? "",
    };
  });
  const { methods, Input, Submit } = useCreateForm(profileDetailsSchema, {
    defaultValues: { ...start, university: startingUniversity(start.university) },
  });
  // The whole stored university, sent while the field is left as it started.
  const storedUniversity = useRef(start.university);
  // A ref instead of state: it is read only when a save is sent, so changing it needs no new
  // render.
  const universityEdited = useRef(false);
  // Remounts the type-ahead fields after a save, so that they start from the saved texts.
  const [generation, setGeneration] = useState(0);

  // watch renders the component again on each change, which keeps the dropdowns and the university
  // lookup in step with the typed text.
  const country = methods.watch("country") ?? "";
  const university = methods.watch("university") ?? "";
  const universities = useUniversityLookup(university);

  const setCountry = (value: string) => methods.setValue("country", value, { shouldDirty: true });
  // Typing and picking from the list both come through here, so both mark the field as edited.
  // Typing the starting text back in still counts as an edit.
  const setUniversity = (value: string) => {
    universityEdited.current = true;
    methods.setValue("university", value, { shouldDirty: true });
  };

  const save = profileRouter.updateDetails.useMutation({
    onSuccess: (reply) => {
      const { message, data } = updateReply(reply);
      // The form is refilled from the reply, not from what was sent. A field that is absent or not
      // a text becomes empty, and a reply without data empties all three.
      const next = {
        name: typeof data?.name === "string" ? data.name : "",
        country: typeof data?.country === "string" ? data.country : "",
        university: typeof data?.university === "string" ? data.university : "",
      };
      // reset makes the reply's values the new defaults, so the form is no longer dirty. The two
      // refs have to follow: with a stale stored university or the edited mark left on, the next
      // save could send the wrong one. The new generation changes the keys of both dropdowns,
      // which remounts them.
      methods.reset(next);
      storedUniversity.current = next.university;
      universityEdited.current = false;
      setGeneration((value) => value + 1);
      if (data) useStore.getState().updateUser(data);
      toast({ title: message ?? t("successMessage"), preset: "done" });
    },
    onError: (error) => {
      toast({ title: errorTextOf(error) ?? t(GENERIC_ERROR_KEY), preset: "error" });
    },
  });

  const submit = (values: Details) => {
    Keyboard.dismiss();
    // The name and country go as they stand in the form. The university is chosen from the field's
    // text, the stored value and the edited mark, so that an untouched field does not replace the
    // stored university with its starting text.
    return save.mutateAsync({
      name: values.name,
      country: values.country,
      university: universityToSend({
        field: values.university,
        stored: storedUniversity.current,
        edited: universityEdited.current,
      }),
    });
  };

  return (
    <View style={styles.form}>
      <Input name="name" variant="outline" label={t("form.name.label")} />
      <CustomDropdown
        key={`country-${generation}`}
        label={t("form.country.label")}
        genericLabel
        placeholder="All Countries"
        value={country}
        data={countryChoices(country)}
        handleSetFilter={setCountry}
        handleSelectItem={(value) => {
          // An empty selection is ignored, so it cannot wipe the text already in the field.
          if (value) setCountry(value);
        }}
      />
      <CustomDropdown
        key={`university-${generation}`}
        university
        label="Select University"
        genericLabel
        placeholder="All Universities"
        value={university}
        data={universities.choices}
        isLoadingData={universities.isLoading}
        handleSetFilter={setUniversity}
        handleSelectItem={(value) => {
          if (value) setUniversity(value);
        }}
      />
      <Submit full loading={save.isPending} onSubmit={submit}>
        {t("form.cta")}
      </Submit>
    </View>
  );
}

/** Edit profile: the picture, then the name, country and university. */
export function EditProfile() {
  const { t } = useTranslation("editProfileScreen");
  return (
    <SafeArea f={1} bg="$dark.2">
      <PageHeader name={t("header")} backButton />
      <KeyboardAwareScrollView
        bottomOffset={320}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <ProfilePicture />
        <ProfileDetailsForm />
      </KeyboardAwareScrollView>
    </SafeArea>
  );
}

/**
 * The touch area is 12 larger than the button it centres, 6 on each side. The offsets of -6 cancel
 * that, so the drawn circle sits exactly in the avatar's top right corner; changing either size
 * means changing the offsets too.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 48, gap: 32 },
  picture: { alignItems: "center", gap: 12, paddingTop: 16 },
  // The touch area reaches 48 around the drawn 36 dp button, which keeps its place.
  cameraTouch: {
    position: "absolute",
    top: -6,
    right: -6,
    width: 48,
    height: 48,
    alignItems: "center",
    justifyContent: "center",
  },
  camera: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: "#2F80ED",
    alignItems: "center",
    justifyContent: "center",
  },
  form: { gap: 24 },
});
