/*
 * Runs three players side by side through scripted starts, pauses and removals, then compares each
 * one's end state with a table. The steps go through the players' own buttons or the fake media
 * layer, so the register of playing elements is tested only through its effects: which element is
 * paused, how often pause() ran on it, what its owner was told and which button it shows.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeMediaElements, type MediaElementFake } from "./fakeMediaElement";
import InlineMediaPlayer from "./InlineMediaPlayer";

// Three players on screen at once, as an article's head player, a video of its body and a media
// item's player can be.
const NAMES = ["head", "body", "item"] as const;
type Name = (typeof NAMES)[number];

/**
 * Each variant has a key of its own, which the step loop tests with "in" to tell them apart.
 */
type Step =
  | { play: Name }
  | { pause: Name }
  /** The element starts on its own, as an autoplaying one does. */
  | { startsByItself: Name }
  | { remove: Name };

let fake: MediaElementFake;
// The fake must be in place before a test renders, because pauseCalls reads the mock on the shared
// pause method.
beforeEach(() => {
  fake = fakeMediaElements();
});
afterEach(() => {
  fake.restore();
});

/**
 * All three players can show a button of the same name, so each lookup is confined to one labelled
 * section.
 */
const controlsOf = (name: Name) => within(screen.getByRole("region", { name }));

function Players({ shown, onPause }: { shown: readonly Name[]; onPause: Record<Name, () => void> }) {
  // Keyed by name, so removing one player unmounts that one and the others keep their media
  // elements.
  return shown.map((name) => (
    <section key={name} aria-label={name}>
      <InlineMediaPlayer type="video" src={`https://m.example/${name}.mp4`} onPause={onPause[name]} />
    </section>
  ));
}

describe("one player plays at a time", () => {
  // Columns: title, steps, who plays at the end, and pauses expected per player, where a missing
  // name means none.
  it.each<[string, Step[], Name[], Partial<Record<Name, number>>]>([
    ["the body's Play pauses the head's", [{ play: "head" }, { play: "body" }], ["body"], { head: 1 }],
    ["the head's Play pauses the body's", [{ play: "body" }, { play: "head" }], ["head"], { body: 1 }],
    [
      "a player that starts on its own pauses the one that plays",
      [{ play: "body" }, { startsByItself: "item" }],
      ["item"],
      { body: 1 },
    ],
    [
      "back and forth, only the last one started plays",
      [{ play: "head" }, { play: "body" }, { play: "head" }],
      ["head"],
      { head: 1, body: 1 },
    ],
    [
      "one removed while it played is left alone by the next start",
      [{ play: "head" }, { remove: "head" }, { play: "body" }],
      ["body"],
      {},
    ],
    [
      "one the reader paused is left alone by the next start",
      [{ play: "head" }, { pause: "head" }, { play: "body" }],
      ["body"],
      { head: 1 },
    ],
  ])("%s", (_case, steps, playing, pauses) => {
    const onPause = { head: vi.fn(), body: vi.fn(), item: vi.fn() };
    let shown: Name[] = [...NAMES];
    const { container, rerender } = render(<Players shown={shown} onPause={onPause} />);
    // Looked up once before the steps, so a removed player's element can still be counted
    // afterwards.
    const media = Object.fromEntries(
      NAMES.map((name) => [name, container.querySelector(`section[aria-label="${name}"] video`)]),
    ) as Record<Name, HTMLMediaElement>;
    // One mock serves every element, so calls are told apart by their "this". Head, body, head
    // again gives the contexts head, body: one each.
    const pauseCalls = (name: Name) =>
      vi.mocked(HTMLMediaElement.prototype.pause).mock.contexts.filter((element) => element === media[name])
        .length;

    for (const step of steps) {
      if ("play" in step) fireEvent.click(controlsOf(step.play).getByRole("button", { name: "Play" }));
      else if ("pause" in step)
        fireEvent.click(controlsOf(step.pause).getByRole("button", { name: "Pause" }));
      else if ("startsByItself" in step) act(() => fake.startByItself(media[step.startsByItself]));
      else {
        shown = shown.filter((name) => name !== step.remove);
        rerender(<Players shown={shown} onPause={onPause} />);
      }
    }

    for (const name of NAMES) {
      const plays = playing.includes(name);
      // The browser itself pauses an element taken out of the page.
      if (shown.includes(name)) expect(media[name].paused, name).toBe(!plays);
      // Paused as the reader's Pause pauses: once, through the element, reported to the player's owner.
      expect(pauseCalls(name), name).toBe(pauses[name] ?? 0);
      // For the player the reader paused, the 1 is that click; a second report would mean the next
      // start paused it again.
      expect(onPause[name], name).toHaveBeenCalledTimes(pauses[name] ?? 0);
      if (shown.includes(name)) {
        expect(controlsOf(name).getByRole("button", { name: plays ? "Pause" : "Play" })).toBeInTheDocument();
      }
    }
  });
});
