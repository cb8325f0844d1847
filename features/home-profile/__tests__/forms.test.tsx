/*
 * Drives the two profile forms through their labels and buttons and checks the requests they send,
 * the toasts and the stored user. Requests go to a recorder, whose handler a test can replace to
 * play a refusal. The change password tests centre on which rule message appears and on sending
 * nothing while a rule is broken. The edit profile tests centre on the university, whose field
 * holds a shortened text while the full one must be saved, and on the picture upload, whose picker
 * result is queued before the press.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { replyWith, requests } from "@/core/api/__tests__/recorder";
import { useStore } from "@/core/store";
import { mediaPickerFake } from "@/platform/__fakes__/imagePicker";
import { toastTitles } from "@/platform/__fakes__/toast";

import { ChangePassword } from "../ChangePassword";
import { EditProfile } from "../EditProfile";
import { Providers, STUDENT, setUpProfileTests } from "./providers";

setUpProfileTests();
// Tests below read the picker's first recorded call, so calls from an earlier test must be gone.
beforeEach(() => mediaPickerFake.reset());

/**
 * Recorded URLs are relative and the URL constructor needs a base; the host given here is
 * discarded with the rest, since the search parameters are all that is returned.
 */
const query = (url: string) => new URL(url, "http://x").searchParams;

describe("change password", () => {
  const fields = ["Old password", "New password", "Confirm new password"] as const;

  function renderScreen() {
    renderRouter(
      { "change-password": ChangePassword },
      { initialUrl: "/change-password", wrapper: Providers },
    );
  }

  /** Types each given text (undefined: the field is left untouched), then presses Save. */
  async function fillAndSave(texts: (string | undefined)[]) {
    renderScreen();
    for (const [index, text] of texts.entries()) {
      // Undefined and "" are different inputs: a skipped field never gets a value and is reported
      // as Required, while an emptied one holds a string and is judged by its length.
      if (text !== undefined)
        fireEvent.changeText(await screen.findByLabelText(fields[index]), text);
    }
    fireEvent.press(screen.getByText("Save Changes"));
    // Validation finishes asynchronously after the press; this lets it settle before the caller
    // looks at messages or requests.
    await act(async () => undefined);
  }

  const TOO_SHORT = "String must contain at least 8 character(s)";

  // Messages are listed in field order, one at most per field. With "abcdefg" and "abcdefgh" the
  // new password is one character short and the confirmation, long enough itself, fails for
  // differing. With three emptied fields the old password passes, as any string does there, and
  // the two equal new ones fail on length alone.
  test.each([
    ["old password untouched", [undefined, "abcdefgh", "abcdefgh"], ["Required"]],
    ["nothing typed", [undefined, undefined, undefined], ["Required", "Required", "Required"]],
    [
      "a 7-character new password",
      ["x", "abcdefg", "abcdefgh"],
      [TOO_SHORT, "Passwords do not match"],
    ],
    [
      "8 characters each, differing in the last",
      ["x", "abcdefgh", "abcdefgX"],
      ["Passwords do not match"],
    ],
    ["a short and different confirmation: its length first", ["x", "abcdefgh", "zz"], [TOO_SHORT]],
    ["typed then emptied fields", ["", "", ""], [TOO_SHORT, TOO_SHORT]],
  ])("%s: the first broken rule of each field, nothing sent", async (_case, texts, messages) => {
    await fillAndSave(texts);
    // Comparing the whole list also catches a message too many, not just a missing one.
    await waitFor(() =>
      expect(
        screen.queryAllByText(/Required|String must|Passwords do not/).map((n) => n.props.children),
      ).toEqual(messages),
    );
    expect(requests).toEqual([]);
  });

  test("valid values: the PUT carries them in order, then a toast and empty fields", async () => {
    replyWith(() => ({ status: 200, data: { message: "ignored" } }));
    // The old password is emptied, not untouched, so it passes validation and travels as an empty
    // parameter.
    await fillAndSave(["", "abcdefgh", "abcdefgh"]);
    await waitFor(() => expect(toastTitles()).toEqual(["Password changed successfully"]));
    expect(requests.map((r) => r.method)).toEqual(["PUT"]);
    // Compared as one string, so the order of the parameters is fixed along with their values.
    expect(requests[0].url).toBe(
      "/profile/update/password?old_password=&password=abcdefgh&password_confirmation=abcdefgh",
    );
    for (const label of fields) expect(screen.getByLabelText(label).props.value).toBe("");
    expect(useStore.getState().user).toEqual(STUDENT);
  });

  // The second body also has a message, "Refused", which must not be shown: an empty error leads
  // to the fixed text.
  test.each([
    [
      "its error text",
      { error: "The old password is incorrect." },
      "The old password is incorrect.",
    ],
    [
      "an empty error text",
      { error: "", message: "Refused" },
      "Something went wrong. Please try again.",
    ],
  ])("a refusal with %s", async (_case, body, title) => {
    replyWith(() => ({ status: 422, data: body }));
    await fillAndSave(["old", "abcdefgh", "abcdefgh"]);
    await waitFor(() => expect(toastTitles()).toEqual([title]));
    // After a refusal the typed values stay, unlike after a success, so the user can correct one
    // field and save again.
    expect(screen.getByLabelText("New password").props.value).toBe("abcdefgh");
  });
});

describe("edit profile", () => {
  // Five characters longer than the 35 the field starts with. A save that read the untouched field
  // would send "Federal University of Technology, O".
  const LONG = "Federal University of Technology, Owerri"; // 40 characters

  function renderScreen() {
    renderRouter({ edit: EditProfile }, { initialUrl: "/edit", wrapper: Providers });
  }

  // These are functions because the recorded list grows during a test; each call filters it
  // afresh.
  const details = () => requests.filter((r) => r.url.startsWith("/profile/update/details"));
  const lookups = () =>
    requests.filter((r) => r.url.startsWith("/university")).map((r) => query(r.url).get("name"));

  beforeEach(() => {
    // Hooks inside a describe run after the top-level ones, so this user is the one in place when
    // the test starts.
    useStore.setState({ user: { ...STUDENT, university: LONG } });
    replyWith((request) => {
      if (request.url.startsWith("/university")) {
        return { status: 200, data: { universities: ["University of Ibadan"] } };
      }
      if (request.url.startsWith("/profile/update/details")) {
        // Echoes the sent details, so the user stored after a save is built from what the request
        // carried. A shortened university would come back and show up in the second save.
        const sent = query(request.url);
        return {
          status: 200,
          data: {
            data: {
              name: sent.get("name"),
              country: sent.get("country"),
              university: sent.get("university"),
            },
          },
        };
      }
      return { status: 200, data: {} };
    });
  });

  test("a long stored university left alone is sent whole, in name, country, university order", async () => {
    renderScreen();
    fireEvent.press(await screen.findByText("Save Changes"));
    await waitFor(() => expect(details()).toHaveLength(1));
    expect(details()[0].method).toBe("PUT");
    // Compared as a list of pairs, because an object comparison would not notice a changed order.
    expect([...query(details()[0].url).entries()]).toEqual([
      ["name", "Ada Student"],
      ["country", "Nigeria"],
      ["university", LONG],
    ]);
    await waitFor(() => expect(toastTitles()).toEqual(["Profile details updated successfully!"]));
    // Saving again sends what was saved.
    fireEvent.press(screen.getByText("Save Changes"));
    await waitFor(() => expect(details()).toHaveLength(2));
    // The reply has replaced the stored details by now, so this shows that the full text survives
    // a round trip.
    expect(query(details()[1].url).get("university")).toBe(LONG);
  });

  test("an edited university is sent as typed; the lookup waits for 200 ms of rest", async () => {
    // The clock is faked so that the lookup's delay can be tested to the millisecond.
    jest.useFakeTimers();
    try {
      renderScreen();
      await act(async () => undefined);
      // The first lookup goes out on opening, before any time has been advanced, and uses the
      // shortened text in the field.
      expect(lookups()).toEqual([LONG.slice(0, 35)]);
      const field = screen.getByLabelText("Select University");
      fireEvent.changeText(field, "Lag");
      act(() => jest.advanceTimersByTime(150));
      fireEvent.changeText(field, "Lagos");
      // "Lagos" typed at 150 ms restarts the wait, so at 349 ms nothing has been sent, although
      // "Lag" is more than 200 ms old. One more millisecond sends "Lagos"; "Lag" is never looked
      // up.
      act(() => jest.advanceTimersByTime(199));
      expect(lookups()).toEqual([LONG.slice(0, 35)]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(lookups()).toEqual([LONG.slice(0, 35), "Lagos"]);
      fireEvent.changeText(field, "");
      await act(async () => jest.advanceTimersByTime(200));
      // An emptied field does not send an empty name; the lookup asks for "nigeria" instead.
      expect(lookups()).toEqual([LONG.slice(0, 35), "Lagos", "nigeria"]);
      fireEvent.changeText(field, "Lagos Poly");
      fireEvent.changeText(screen.getByLabelText("Country"), "ghana");
      // Save is pressed without advancing the clock, so the typed name is sent without waiting for
      // its lookup.
      fireEvent.press(screen.getByText("Save Changes"));
      await act(async () => undefined);
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit a stopped clock.
      // The waitFor below runs on real time again.
      jest.useRealTimers();
    }
    await waitFor(() => expect(details()).toHaveLength(1));
    expect(query(details()[0].url).get("university")).toBe("Lagos Poly");
    // A country typed and not chosen is sent as typed.
    expect(query(details()[0].url).get("country")).toBe("ghana");
  });

  test("a refused save shows its error text and keeps the stored user", async () => {
    // Takes the place of the echoing handler. Both texts are present so that the toast shows which
    // one is used: error, not message.
    replyWith(() => ({
      status: 422,
      data: { message: "no", error: "The name field is required." },
    }));
    renderScreen();
    fireEvent.press(await screen.findByText("Save Changes"));
    await waitFor(() => expect(toastTitles()).toEqual(["The name field is required."]));
    expect(useStore.getState().user?.university).toBe(LONG);
  });

  test.each([
    ["a cancelled pick", { canceled: true as const }],
    [
      "an item without a media type",
      { canceled: false as const, assets: [{ uri: "file:///a/b.jpg" }] },
    ],
    ["no item", { canceled: false as const, assets: [] }],
  ])("%s sends nothing", async (_case, result) => {
    mediaPickerFake.next("library", result);
    renderScreen();
    fireEvent.press(await screen.findByLabelText("Select Profile Picture"));
    await act(async () => undefined);
    // Proves the press did open the picker, so the missing upload below is due to the result and
    // not to a dead button.
    expect(mediaPickerFake.calls[0]).toEqual({
      source: "library",
      options: { multiple: false, allowsEditing: true, aspect: [1, 1], quality: 0.7 },
    });
    // Narrowed to the upload address because opening the page sends a university lookup of its
    // own.
    expect(requests.filter((r) => r.url.startsWith("/profile/update/image"))).toEqual([]);
    expect(toastTitles()).toEqual([]);
  });

  test("a picked picture goes as the part image; the reply's user is merged", async () => {
    mediaPickerFake.next("library", {
      canceled: false,
      assets: [{ uri: "file:///cache/crop/pic-1.jpg", mimeType: "image/jpeg" }],
    });
    // The reply holds nothing but the avatar. That the name is still there at the end shows a
    // merge and not a replacement of the stored user.
    replyWith(() => ({ status: 200, data: { data: { avatar: "https://cdn.test/new.jpg" } } }));
    renderScreen();
    fireEvent.press(await screen.findByLabelText("Select Profile Picture"));
    await waitFor(() => expect(toastTitles()).toEqual(["Profile image updated successfully"]));
    const upload = requests.find((r) => r.url === "/profile/update/image");
    // The file name is the last segment of the picked address, "pic-1.jpg", and the type is the
    // one the picker reported.
    expect(upload?.form).toEqual([
      {
        name: "image",
        file: { uri: "file:///cache/crop/pic-1.jpg", name: "pic-1.jpg", type: "image/jpeg" },
      },
    ]);
    expect(useStore.getState().user).toMatchObject({
      avatar: "https://cdn.test/new.jpg",
      name: "Ada Student",
    });
  });

  test("a failed upload without an error text shows the fixed text", async () => {
    mediaPickerFake.next("library", {
      canceled: false,
      assets: [{ uri: "file:///p.png", mimeType: "image/png" }],
    });
    // This body has a message but no error, and the message must not reach the toast.
    replyWith(() => ({ status: 500, data: { message: "Server Error" } }));
    renderScreen();
    fireEvent.press(await screen.findByLabelText("Select Profile Picture"));
    await waitFor(() => expect(toastTitles()).toEqual(["An error occured"]));
    expect(useStore.getState().user?.avatar).toBe("");
  });
});
