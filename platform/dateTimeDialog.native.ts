/*
 * Opens Android's date or time picker and turns its callback into a promise: a "set" event gives
 * the date, other events undefined.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";

import type { DateTimeDialog } from "./dateTimeDialog.types";

export const dateTimeDialog: DateTimeDialog = {
  open({ mode, value, is24Hour = false }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode,
        value,
        is24Hour,
        onChange: (event, date) => resolve(event.type === "set" ? date : undefined),
      });
    });
  },
};
