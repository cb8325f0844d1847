/*
 * Checks the result of a finished game at two levels: gameScoreValues as plain arithmetic in a
 * table, then the rendered GameScore in its framed and its bare look. The translations are loaded
 * once before any test renders. The chosen language is state shared by the tests, so it goes back
 * to English after each one, and a test that needs French switches before it renders.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { initI18n, switchLanguage } from "@/core/i18n";
import { KitProviders, renderWithKit } from "@/jest/renderWithKit";

import { GameScore, gameScoreValues } from "../GameScore";

beforeAll(async () => {
  await initI18n();
});
afterEach(async () => {
  await act(() => switchLanguage("en"));
});

// The percentage is rounded to a whole number: 2 of 3 is 66.67 and gives 67. Minutes are not
// carried into hours, so 6000 seconds read as 100:00.
test.each([
  // right, total, seconds → ring, wrong, time
  [7, 10, 125, 70, 3, "02:05"],
  [2, 3, 0, 67, 1, "00:00"],
  [1, 2, 59, 50, 1, "00:59"],
  [0, 4, 6000, 0, 4, "100:00"],
  // No statements: 0 %, never NaN.
  [0, 0, 5, 0, 0, "00:05"],
])("%i right of %i in %i s: %i %%, %i wrong, %s", (right, total, time, percent, wrong, text) => {
  expect(gameScoreValues(right, total, time)).toEqual({ percent, wrong, time: text });
});

test("a game's result keeps its English texts: no exclamation on the greeting, one after the description", async () => {
  // French is switched on first, so the English texts found below show that the framed look does
  // not follow the language.
  await act(() => switchLanguage("fr"));
  const onRetake = jest.fn();
  const onViewCorrections = jest.fn();
  renderWithKit(
    <GameScore
      noCorrect={7}
      noQuestions={10}
      time={125}
      onRetake={onRetake}
      onViewCorrections={onViewCorrections}
    />,
  );
  expect(screen.getByText("70%")).toBeTruthy();
  expect(screen.getByText("Congratulations")).toBeTruthy();
  expect(screen.getByText("You just completed your True or False game successfully!")).toBeTruthy();
  expect(screen.getByText("Correct Answers: 7")).toBeTruthy();
  expect(screen.getByText("Wrong Answers: 3")).toBeTruthy();
  expect(screen.getByText("Time Used: 02:05")).toBeTruthy();
  fireEvent.press(screen.getByText("Retake"));
  fireEvent.press(screen.getByText("View corrections"));
  expect(onRetake).toHaveBeenCalledTimes(1);
  expect(onViewCorrections).toHaveBeenCalledTimes(1);
  // This test id belongs to the frame: the bare look below is told apart by its absence.
  expect(screen.getByTestId("game-score")).toBeTruthy();
});

test("a quiz in the bare look: translated texts, no frame, and the leaderboard with the quiz's id and name", async () => {
  function Board() {
    const params = useLocalSearchParams();
    return <Text>{`board ${JSON.stringify(params)}`}</Text>;
  }
  function Result() {
    return (
      <GameScore
        bare
        isQuiz
        id={12}
        name="Cells"
        noCorrect={0}
        noQuestions={3}
        time={61}
        onViewCorrections={() => undefined}
      />
    );
  }
  // The leaderboard route is registered beside the result, so the press really navigates and Board
  // can print the params it received.
  renderRouter(
    { "(app)/quiz/[id]/game": Result, "(app)/quiz/[id]/leaderboard": Board },
    { initialUrl: "/quiz/12/game", wrapper: KitProviders },
  );
  expect(screen.queryByTestId("game-score")).toBeNull();
  expect(screen.getByText("Congratulations!")).toBeTruthy();
  expect(screen.getByText("You just completed your quiz successfully")).toBeTruthy();
  expect(screen.getByText("0%")).toBeTruthy();
  expect(screen.getByText("Wrong Answers: 3")).toBeTruthy();
  expect(screen.getByText("Time Used: 01:01")).toBeTruthy();
  // The quiz look drops the button; a missing onRetake is not the reason, since the bare game in
  // the next test has no handler either and still shows "Reprendre".
  expect(screen.queryByText("Retake")).toBeNull();
  fireEvent.press(screen.getByText("Leaderboard"));
  // The id was passed as the number 12 but returns as the string "12", because route params travel
  // in the URL. The exact text also fixes the order of the keys.
  expect(await screen.findByText('board {"id":"12","name":"Cells"}')).toBeTruthy();
});

test("the bare look follows the language", async () => {
  await act(() => switchLanguage("fr"));
  renderWithKit(
    <GameScore bare noCorrect={1} noQuestions={2} time={3} onViewCorrections={() => undefined} />,
  );
  expect(screen.getByText("50%")).toBeTruthy();
  expect(screen.getByText("Félicitations!")).toBeTruthy();
  expect(screen.getByText("Vous venez de terminer votre jeu Vrai ou Faux avec succès")).toBeTruthy();
  expect(screen.getByText("Réponses correctes : 1")).toBeTruthy();
  expect(screen.getByText("Réponses incorrectes : 1")).toBeTruthy();
  expect(screen.getByText("Reprendre")).toBeTruthy();
});
