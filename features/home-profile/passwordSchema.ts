import { z } from "zod";

export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORDS_DIFFER = "Passwords do not match";

/**
 * The change-password form. A field never typed in is missing ("Required"); the old password
 * takes any text, the empty one included. The equality rule runs once all three hold texts, so a
 * short, different confirmation still shows its length message first.
 */
export const changePasswordSchema = z
  .object({
    oldPassword: z.string(),
    newPassword: z.string().min(MIN_PASSWORD_LENGTH),
    confirmNewPassword: z.string().min(MIN_PASSWORD_LENGTH),
  })
  .superRefine((values, context) => {
    if (values.newPassword !== values.confirmNewPassword) {
      context.addIssue({
        code: z.ZodIssueCode.custom,
        message: PASSWORDS_DIFFER,
        path: ["confirmNewPassword"],
      });
    }
  });

export type ChangePasswordValues = z.output<typeof changePasswordSchema>;
