/** The colour of an error: the error line and the frame's border while the error shows. */
export const ERROR_COLOR = "#FF5555";

export type InputColors = {
  label: string;
  inputBg: string;
  inputFocusedBg: string;
  inputBorderColor: string;
  inputColor: string;
  placeHolderColor: string;
  iconColor: string;
};

/** The form inputs' colour sets: `plain` for light surfaces, `outline` for the dark screens. */
export const inputVariants = {
  plain: {
    label: "black",
    inputBg: "white",
    inputFocusedBg: "#eceaea",
    inputBorderColor: "#c2c2c2",
    inputColor: "#414141",
    placeHolderColor: "#6a6969",
    iconColor: "#414141",
  },
  outline: {
    label: "white",
    inputBg: "transparent",
    inputFocusedBg: "#ffffff14",
    inputBorderColor: "#ffffff7a",
    inputColor: "white",
    placeHolderColor: "#969696",
    iconColor: "#969696",
  },
} as const satisfies Record<string, InputColors>;

export type InputVariant = keyof typeof inputVariants;
