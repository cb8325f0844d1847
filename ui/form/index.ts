// The form kit: validated forms whose fields need only a name.
export {
  createForm,
  useCreateForm,
  type FormMethods,
  type FormOptions,
  type FormOutput,
  type FormSchema,
  type FormValues,
  type SubmitProps,
} from "./createForm";
export { pickMessage, type SpecificErrorProps } from "./ErrorLines";
