// The kit's input module: text fields, pickers, list inputs and their form-bound wrappers.
export { ERROR_COLOR, inputVariants, type InputColors, type InputVariant } from "./variants";
export {
  Input,
  InputWithCheckbox,
  PasswordInput,
  SearchInput,
  TextField,
  type InputProps,
  type InputWithCheckboxProps,
  type PasswordInputProps,
  type TextFieldProps,
} from "./Input";
export { DatePicker, TimePicker, formatDate, formatTime, type PickerProps } from "./pickers";
export {
  countries,
  countryTable,
  filterCountries,
  type Country,
  type CountryEntry,
} from "./countries";
export { CountryInput, type CountryInputProps } from "./CountryInput";
export {
  ControlledCountryInput,
  ControlledDatePicker,
  ControlledInput,
  ControlledInputWithCheckbox,
  ControlledPasswordInput,
  ControlledTimePicker,
  useBoundField,
  type Binding,
  type ControlledInputWithCheckboxProps,
} from "./controlled";
export {
  ConfigurableTimePicker,
  ConfigurableTimePickerInput,
  Marker,
  formatDurationRecord,
  wheelValueAt,
  type ConfigurableTimePickerInputProps,
  type ConfigurableTimePickerProps,
  type Duration,
  type DurationUnit,
} from "./ConfigurableTimePicker";
export {
  ControlledUniversityInput,
  DEFAULT_UNIVERSITY_TERM,
  UNIVERSITY_DEBOUNCE_MS,
  UniversitiesInput,
  getUniversities,
  universitiesKey,
  useGetUniversities,
  type ControlledUniversityInputProps,
  type UniversitiesAnswer,
  type UniversitiesBody,
  type UniversitiesInputProps,
} from "./universities";
export { CustomDropdown, type CustomDropdownProps, type DropdownChoice } from "./CustomDropdown";
