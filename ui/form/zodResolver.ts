import { toNestErrors, validateFieldsNatively } from "@hookform/resolvers";
import type { FieldError, FieldValues, Resolver } from "react-hook-form";
import type { z } from "zod";

/**
 * The form library's resolver for a schema of our schema library (zod 3). The packaged zod
 * resolver of @hookform/resolvers 5 loads zod 4's modules, which zod 3.24 does not have, so the
 * same rules are applied here: the first message per path, union failures by their first branch,
 * and a list whose elements fail keeps its own failure as the `root` entry.
 */
export function zodResolver<Input extends FieldValues, Output>(
  schema: z.ZodType<Output, z.ZodTypeDef, Input>,
): Resolver<Input, unknown, Output> {
  return async (values, _context, options) => {
    const result = await schema.safeParseAsync(values);
    if (result.success) {
      if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
      return { values: result.data, errors: {} };
    }
    const errors: Record<string, FieldError> = {};
    const issues = [...result.error.issues];
    while (issues.length > 0) {
      const issue = issues.shift()!;
      const path = issue.path.join(".");
      if (issue.code === "invalid_union") {
        const [first] = issue.unionErrors[0]?.issues ?? [];
        errors[path] ??= {
          message: first?.message ?? issue.message,
          type: first?.code ?? issue.code,
        };
        for (const branch of issue.unionErrors) issues.push(...branch.issues);
      } else {
        errors[path] ??= { message: issue.message, type: issue.code };
      }
    }
    return { values: {}, errors: toNestErrors(errors, options) };
  };
}
