/*
 * Checks how ResilientImage gets a picture on screen: first by a download shown through an object
 * URL, then through a plain picture element, with the placeholder or a default meanwhile. A fake
 * transport answers the requests by address and logs them as kind and address, so the tests
 * compare the exact order of attempts. Fake timers stand in for the retry waits. The static
 * totalCorsErrors is shared by all instances and must be reset between tests, because at 20 the
 * component skips the download. The last group tests the real browser transport against a stubbed
 * fetch.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { browserImageTransport } from "../imageTransport";
import { flush } from "../testing/flush";
import {
  installFakeImageTransport,
  type FakeAnswer,
  type FakeImageTransport,
} from "../testing/fakeImageTransport";
import { PICTURE_CACHE_SIZE } from "./pictureCache";
import placeholder from "./placeholder.gif";
import ResilientImage, { type ResilientImageProps } from "./ResilientImage";

const SRC = "/images/a.jpg";
let transport: FakeImageTransport;

/**
 * Gives an empty string when no img is drawn, so a comparison fails with a readable value and not
 * with a null access.
 */
const picture = (container: HTMLElement): string => container.querySelector("img")?.getAttribute("src") ?? "";
const isPlaceholder = (address: string) => address === placeholder;

/**
 * Changes the property and fires the event as well, since replacing the getter alone would notify
 * no listener. The getter is put back by restoreAllMocks after the test.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

beforeEach(() => {
  vi.useFakeTimers();
  transport = installFakeImageTransport();
  ResilientImage.totalCorsErrors = 0;
});

afterEach(() => {
  transport.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ResilientImage loading", () => {
  // Each row gives the answers, the counter before, the expected requests in order, the outcome
  // and the counter after. A refused download that the picture element makes good leaves the
  // counter at 1, while an unreachable host takes it below zero, to -1. Starting at 20, all three
  // attempts use the element and the counter stays there.
  it.each<[string, FakeAnswer, number, string[], "loaded" | "error", number]>([
    ["the download works", { download: "ok" }, 0, ["download"], "loaded", 0],
    [
      "the download is refused and the picture element works",
      { download: "fail", element: "ok" },
      0,
      ["download", "element"],
      "loaded",
      1,
    ],
    [
      "the host cannot be reached",
      { download: "fail", element: "fail" },
      0,
      ["download", "element", "element"],
      "error",
      -1,
    ],
    [
      "the counter is at 20 and the source is broken",
      { element: "fail" },
      20,
      ["element", "element", "element"],
      "error",
      20,
    ],
  ])("%s", async (_name, answer, counter, kinds, outcome, counterAfter) => {
    ResilientImage.totalCorsErrors = counter;
    transport.answers.set(SRC, answer);
    const onLoadDone = vi.fn();
    const { container } = render(<ResilientImage src={SRC} credit="Photo: Ostra" onLoadDone={onLoadDone} />);
    // Long enough for every 2000 ms retry wait, so a surplus attempt would show up in the log.
    await flush(10_000);

    expect(transport.log).toEqual(kinds.map((kind) => `${kind} ${SRC}`));
    expect(ResilientImage.totalCorsErrors).toBe(counterAfter);
    if (outcome === "loaded") {
      // A single request means that the download worked, so the picture has an object URL; with
      // more, the element loaded and the source address itself is shown.
      expect(picture(container)).toBe(kinds.length === 1 ? "blob:fake/1" : SRC);
      expect(onLoadDone).toHaveBeenCalledTimes(1);
      expect(screen.getByText("Photo: Ostra")).toBeInTheDocument();
    } else {
      expect(isPlaceholder(picture(container))).toBe(true);
      expect(onLoadDone).not.toHaveBeenCalled();
      expect(screen.queryByText("Photo: Ostra")).not.toBeInTheDocument();
    }
  });

  it("waits 2000 ms before retrying after a failed picture element", async () => {
    transport.answers.set(SRC, { download: "fail", element: "fail" });
    render(<ResilientImage src={SRC} />);
    // Download and element fail without any wait between them, which makes two entries; the third
    // comes exactly at 2000 ms.
    await flush(1999);
    expect(transport.log).toHaveLength(2);
    await flush(1);
    expect(transport.log).toHaveLength(3);
  });

  it("without a source shows the placeholder, or the default, for ever and sends nothing", async () => {
    const { container, rerender } = render(<ResilientImage showSpinner />);
    await flush(10_000);
    expect(isPlaceholder(picture(container))).toBe(true);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The default replaces the placeholder as the picture shown, yet it is not requested through
    // the transport, so the log stays empty.
    rerender(<ResilientImage defaultSrc="/images/backdrop.png" />);
    expect(picture(container)).toBe("/images/backdrop.png");
    expect(transport.log).toEqual([]);
  });

  // The limit counts all attempts, the first included: 0 sends nothing, and 1 allows the download
  // but no fallback to the picture element.
  it.each<[number, FakeAnswer, string[]]>([
    [0, { download: "ok" }, []],
    [1, { download: "fail" }, ["download"]],
  ])("with maxRetries %i makes only the attempts it allows", async (maxRetries, answer, kinds) => {
    transport.answers.set(SRC, answer);
    render(<ResilientImage src={SRC} maxRetries={maxRetries} showSpinner />);
    await flush(10_000);
    expect(transport.log).toEqual(kinds.map((kind) => `${kind} ${SRC}`));
    // Still loading: the spinner stays.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("after 20 refused downloads a new picture loads through the picture element at once", async () => {
    transport.answers.set(SRC, { download: "fail", element: "ok" });
    // Each round mounts a new instance whose download is refused, adding 1 to the shared counter,
    // so 20 rounds reach the limit without setting it by hand.
    for (let i = 0; i < 20; i += 1) {
      const { unmount } = render(<ResilientImage src={SRC} />);
      await flush();
      unmount();
    }
    expect(ResilientImage.totalCorsErrors).toBe(20);
    // Emptying the array in place keeps the transport writing to the same log while dropping the
    // entries of the 20 rounds.
    transport.log.length = 0;
    render(<ResilientImage src="/images/b.jpg" />);
    await flush();
    expect(transport.log).toEqual(["element /images/b.jpg"]);
  });

  it("shows no credit when it is empty, and lays it at the top on request", async () => {
    const { container, rerender } = render(<ResilientImage src={SRC} credit="" />);
    await flush();
    expect(container.querySelector(".imageCredit")).toBeNull();
    rerender(<ResilientImage src={SRC} credit="AP" creditTop />);
    expect(screen.getByText("AP")).toHaveClass("imageCredit", "top");
  });

  it("calls onClick without arguments and draws its children over the picture", async () => {
    const onClick = vi.fn();
    render(
      <ResilientImage src={SRC} onClick={onClick} className="hero" contain>
        <b>icon</b>
      </ResilientImage>,
    );
    fireEvent.click(screen.getByText("icon"));
    // Called with no arguments means that the click event is not handed on to the caller's
    // function.
    expect(onClick).toHaveBeenCalledWith();
    expect(screen.getByText("icon").parentElement).toHaveClass("childrenArea");
    expect(screen.getByText("icon").closest(".resilientImage")).toHaveClass("hero");
    // Lets the load begun by the render finish inside the test.
    await flush();
  });
});

describe("ResilientImage and the network", () => {
  // The choice is made at mount: coming online later neither draws the picture nor sends a
  // request.
  it("offline at mount without alwaysShow draws an empty box and never loads", async () => {
    setOnline(false);
    const { container } = render(<ResilientImage src={SRC} />);
    expect(container.querySelector("img")).toBeNull();
    setOnline(true);
    await flush(10_000);
    expect(transport.log).toEqual([]);
  });

  it("offline with alwaysShow draws the placeholder and loads once online", async () => {
    setOnline(false);
    const { container } = render(<ResilientImage src={SRC} alwaysShow showSpinner />);
    await flush(10_000);
    expect(isPlaceholder(picture(container))).toBe(true);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(transport.log).toEqual([]);
    setOnline(true);
    // A short wait is enough here, which shows that the return of the network starts the load and
    // not a retry timer.
    await flush(10);
    expect(transport.log).toEqual([`download ${SRC}`]);
    expect(picture(container)).toBe("blob:fake/1");
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});

describe("ResilientImage and changes of source", () => {
  const renderImage = (props: ResilientImageProps) => render(<ResilientImage {...props} />);

  // The first source has used up its three attempts, so a download for the second proves that the
  // attempt count starts again with the new source.
  it("loads a new source afresh after three failed attempts, starting with the download", async () => {
    transport.answers.set(SRC, { download: "fail", element: "fail" });
    const { container, rerender } = renderImage({ src: SRC });
    await flush(10_000);
    transport.log.length = 0;
    rerender(<ResilientImage src="/images/b.jpg" />);
    await flush();
    expect(transport.log).toEqual(["download /images/b.jpg"]);
    expect(picture(container)).toBe("blob:fake/1");
  });

  it("ignores a late result for an earlier source and releases its object URL", async () => {
    transport.answers.set(SRC, { download: "pending" });
    const { container, rerender } = renderImage({ src: SRC });
    await flush();
    rerender(<ResilientImage src="/images/b.jpg" />);
    await flush();
    expect(picture(container)).toBe("blob:fake/1");
    // The late download receives the second object URL. It must be revoked, as nothing will show
    // it, while the first URL stays on screen.
    transport.settle("download", SRC, "ok");
    await flush(10_000);
    expect(picture(container)).toBe("blob:fake/1");
    expect(transport.revoked).toEqual(["blob:fake/2"]);
  });

  it("drops a pending retry of the earlier source", async () => {
    transport.answers.set(SRC, { download: "fail", element: "fail" });
    const { rerender } = renderImage({ src: SRC });
    await flush();
    expect(transport.log).toHaveLength(2);
    // The second source fails as well, so its own attempts fill the log. If the earlier source's
    // 2000 ms retry were still alive, its address would appear among them.
    transport.answers.set("/images/b.jpg", { download: "fail", element: "fail" });
    rerender(<ResilientImage src="/images/b.jpg" />);
    await flush(10_000);
    expect(transport.log.slice(2)).toEqual([
      "download /images/b.jpg",
      "element /images/b.jpg",
      "element /images/b.jpg",
    ]);
  });

  it("keeps what it downloaded: the same picture shown again comes at once, with no download", async () => {
    const first = renderImage({ src: SRC });
    await flush();
    first.unmount();
    transport.log.length = 0;
    const again = renderImage({ src: SRC });
    // Checked before any flush, so the kept picture must be there in the very first render,
    // without passing through the placeholder.
    expect(picture(again.container)).toBe("blob:fake/1");
    await flush();
    expect(transport.log).toEqual([]);
    expect(transport.revoked).toEqual([]);
  });

  // With a bound of 3, for example, the shown picture would have URL 1 and the others 2 to 4. That
  // is one too many, and URL 2 goes because 1 is in use. After the unmount URL 1 is free, so URL 5
  // pushes it out.
  it("past its bound releases the oldest pictures nothing shows, never one on screen", async () => {
    const shown = renderImage({ src: SRC });
    await flush();
    for (let k = 0; k < PICTURE_CACHE_SIZE; k++) {
      const other = renderImage({ src: `/images/other-${k}.jpg` });
      await flush();
      other.unmount();
    }
    // The first of the others went; the picture on screen stays, whatever its age.
    expect(transport.revoked).toEqual(["blob:fake/2"]);
    expect(picture(shown.container)).toBe("blob:fake/1");
    // Off screen, it is the oldest one kept: the next picture over the bound releases it.
    shown.unmount();
    renderImage({ src: "/images/one-more.jpg" });
    await flush();
    expect(transport.revoked).toEqual(["blob:fake/2", "blob:fake/1"]);
  });

  // Leaving ends the pending download as a failure, which raises the counter to 1, but no picture
  // element attempt follows it.
  it("unmounted during its download changes nothing afterwards and counts the abort", async () => {
    transport.answers.set(SRC, { download: "pending" });
    const onLoadDone = vi.fn();
    const { unmount } = renderImage({ src: SRC, onLoadDone });
    await flush();
    unmount();
    await flush(10_000);
    expect(ResilientImage.totalCorsErrors).toBe(1);
    expect(transport.log).toEqual([`download ${SRC}`]);
    expect(onLoadDone).not.toHaveBeenCalled();
  });

  // The unmount comes directly after the render, before any request has gone out, so unlike an
  // aborted download it leaves the counter at 0.
  it("gone again before its download's turn (a row flung past) fetches nothing", async () => {
    const { unmount } = renderImage({ src: SRC });
    unmount();
    await flush(10_000);
    expect(transport.log).toEqual([]);
    expect(ResilientImage.totalCorsErrors).toBe(0);
  });

  // Only a change of source may start a load; a new credit must not repeat the download.
  it("leaves a change of other properties alone", async () => {
    const { rerender } = renderImage({ src: SRC, credit: "a" });
    await flush();
    rerender(<ResilientImage src={SRC} credit="b" />);
    await flush();
    expect(transport.log).toEqual([`download ${SRC}`]);
  });
});

describe("browser image transport", () => {
  // fetch resolves for 404 and 500 too, so the transport has to check the status itself and turn
  // these answers into rejections.
  it.each([
    [404, true],
    [500, true],
    [200, false],
  ])("treats a download answered %i as failed: %s", async (status, fails) => {
    const fetchMock = vi.fn(async () => new Response("bytes", { status }));
    vi.stubGlobal("fetch", fetchMock);
    const result = browserImageTransport.download(SRC, new AbortController().signal);
    // The error message must contain the status code. For 200 the result has a size of 5, the
    // number of bytes in the stubbed body.
    if (fails) await expect(result).rejects.toThrow(String(status));
    else await expect(result).resolves.toHaveProperty("size", 5);
    // Globals replaced with stubGlobal are not put back by restoreAllMocks, so fetch is restored
    // here.
    vi.unstubAllGlobals();
  });
});
