import { useStore, type User } from "@/core/store";
import { ScreenProviders, setUpScreenTests } from "@/jest/screenTests";

export { ScreenProviders as Providers, setUpScreenTests };

export const STUDENT: User = {
  id: 1,
  name: "Ada Student",
  email: "ada@quorvalen.test",
  avatar: "",
  country: "Nigeria",
  university: "University of Lagos",
  first_time_login: "no",
  is_generated: true,
};

/** The screen tests' set-up, with the signed-in student and no active streak for each test. */
export function setUpProfileTests() {
  setUpScreenTests();
  beforeEach(() => {
    useStore.setState({ user: { ...STUDENT }, streakActive: false });
  });
}
