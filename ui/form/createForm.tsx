import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from "react";
import {
  FormProvider,
  useForm,
  useFormContext,
  useFormState,
  type Control,
  type FieldValues,
  type UseFormProps,
  type UseFormReturn,
} from "react-hook-form";
import type { z } from "zod";

import {
  ControlledCountryInput,
  ControlledDatePicker,
  ControlledInput,
  ControlledInputWithCheckbox,
  ControlledPasswordInput,
  ControlledTimePicker,
  ControlledUniversityInput,
  type CountryInputProps,
  type InputProps,
  type PasswordInputProps,
  type PickerProps,
  type UniversitiesInputProps,
} from "@/ui/inputs";
import { Button, type ButtonProps } from "@/ui/Button";

import { FormRootError, FormSpecificError, type SpecificErrorProps } from "./ErrorLines";
import { zodResolver } from "./zodResolver";

export type FormSchema = z.ZodType<FieldValues, z.ZodTypeDef, FieldValues>;
export type FormValues<S extends FormSchema> = z.input<S>;
export type FormOutput<S extends FormSchema> = z.output<S>;
export type FormOptions<S extends FormSchema> = UseFormProps<FormValues<S>, unknown, FormOutput<S>>;
export type FormMethods<S extends FormSchema> = UseFormReturn<
  FormValues<S>,
  unknown,
  FormOutput<S>
>;

/** A field component's properties: the input's own, less the control and the default. */
type FieldOf<P> = Omit<P, "control" | "defaultValue" | "name"> & { name: string };

type CheckboxFieldProps = Omit<
  ComponentProps<typeof ControlledInputWithCheckbox>,
  "control" | "inputDefaultValue" | "checkboxDefaultValue" | "inputName" | "checkboxName"
> & { inputName: string; checkboxName: string };

export type SubmitProps<S extends FormSchema> = ButtonProps & {
  /**
   * Receives the values as the schema parsed them; not called while they fail. A returned promise
   * keeps the button busy, and further presses ignored, until it settles.
   */
  onSubmit?: (values: FormOutput<S>) => unknown;
};

function withResolver<S extends FormSchema>(schema: S, options?: FormOptions<S>): FormOptions<S> {
  return { resolver: zodResolver(schema), ...options } as FormOptions<S>;
}

/** The form's default of a field, found by its whole name as one key (a dotted path finds none). */
function defaultOf(defaults: unknown, name: string): unknown {
  return (defaults as Record<string, unknown> | undefined)?.[name];
}

type Access<S extends FormSchema> = () => {
  control: Control<FormValues<S>>;
  defaults: unknown;
};

/** The field, submit and error components over a way to reach the form and its defaults. */
function fieldComponents<S extends FormSchema>(
  useAccess: Access<S>,
  useMethods: () => FormMethods<S>,
) {
  const control = (access: ReturnType<Access<S>>) => access.control as unknown as Control;

  function Field<P>(Component: unknown) {
    return function FormField(props: FieldOf<P>) {
      const access = useAccess();
      const Rendered = Component as unknown as (props: Record<string, unknown>) => ReactNode;
      return (
        <Rendered
          {...props}
          control={control(access)}
          defaultValue={defaultOf(access.defaults, props.name)}
        />
      );
    };
  }

  function FormInputWithCheckbox(props: CheckboxFieldProps) {
    const access = useAccess();
    return (
      <ControlledInputWithCheckbox
        {...props}
        control={control(access)}
        inputDefaultValue={defaultOf(access.defaults, props.inputName)}
        checkboxDefaultValue={defaultOf(access.defaults, props.checkboxName)}
      />
    );
  }

  function FormSubmit({ onSubmit, ...props }: SubmitProps<S>) {
    const { handleSubmit } = useMethods();
    return (
      <Button
        {...props}
        // Held from the press through validation until the submission's write settles: a
        // submission that returns its write's promise is sent once however fast the taps.
        onWrite={() => (onSubmit ? handleSubmit((values) => onSubmit(values))() : undefined)}
      />
    );
  }

  function RootError() {
    return <FormRootError control={control(useAccess())} />;
  }

  function SpecificError(props: SpecificErrorProps) {
    return <FormSpecificError control={control(useAccess())} {...props} />;
  }

  return {
    Input: Field<InputProps>(ControlledInput),
    PasswordInput: Field<PasswordInputProps>(ControlledPasswordInput),
    InputWithCheckbox: FormInputWithCheckbox,
    CountryInput: Field<CountryInputProps>(ControlledCountryInput),
    TimePicker: Field<PickerProps>(ControlledTimePicker),
    DatePicker: Field<PickerProps>(ControlledDatePicker),
    UniversityInput: Field<UniversitiesInputProps>(ControlledUniversityInput),
    Submit: FormSubmit,
    RootError,
    SpecificError,
  };
}

/** Reads the defaults where they render, so that a reset or a late default reaches the fields. */
function useDefaults<T extends FieldValues>(control: Control<T>) {
  return useFormState({ control }).defaultValues;
}

/**
 * A form factory for one screen: its `Provider` creates the form from the schema and options
 * (the caller's options win over the kit's resolver) and its components find it by context.
 */
export function createForm<S extends FormSchema>(schema: S, options?: FormOptions<S>) {
  const useMethods = () => useFormContext<FormValues<S>, unknown, FormOutput<S>>();
  const useAccess = () => {
    const { control } = useMethods();
    return { control, defaults: useDefaults(control) };
  };
  const parts = fieldComponents<S>(useAccess, useMethods);

  const Provider = forwardRef(function Provider(
    { children }: { children?: ReactNode },
    ref: Ref<FormMethods<S>>,
  ) {
    const methods = useForm(withResolver(schema, options));
    // Set once, when the provider mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useImperativeHandle(ref, () => methods, []);
    return <FormProvider {...methods}>{children}</FormProvider>;
  });

  const { SpecificError } = parts;
  return {
    Provider,
    Input: parts.Input,
    PasswordInput: parts.PasswordInput,
    InputWithCheckbox: parts.InputWithCheckbox,
    CountryInput: parts.CountryInput,
    Submit: parts.Submit,
    RootError: parts.RootError,
    SpecificError: ({ name }: { name: string }) => <SpecificError name={name} />,
  };
}

/** The kit's components bound to one form object. */
function boundComponents<S extends FormSchema>(methods: FormMethods<S>) {
  function useAccess() {
    return { control: methods.control, defaults: useDefaults(methods.control) };
  }
  return fieldComponents<S>(useAccess, () => methods);
}

/**
 * A form owned by the calling screen: the form object as `methods` and components bound to it,
 * made once per form object so that they keep their identity across renders.
 */
export function useCreateForm<S extends FormSchema>(schema: S, options?: FormOptions<S>) {
  const methods = useForm(withResolver(schema, options));
  const parts = useMemo(
    () => boundComponents(methods),
    // The form object is the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [methods.control],
  );
  return {
    methods,
    Input: parts.Input,
    timePicker: parts.TimePicker,
    datePicker: parts.DatePicker,
    PasswordInput: parts.PasswordInput,
    InputWithCheckbox: parts.InputWithCheckbox,
    CountryInput: parts.CountryInput,
    UniversityInput: parts.UniversityInput,
    Submit: parts.Submit,
    RootError: parts.RootError,
    SpecificError: parts.SpecificError,
  };
}
