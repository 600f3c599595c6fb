/*
 * Tests the gallery from its pure parts up to the rendered component: snapping sizes, loading with
 * retries, laying out rows, then loading text, grid and lightbox. Pictures come from a fake
 * transport whose answers are set per address before the load, and whose log shows which loads
 * were started and in what order. An answer left pending holds a measurement open until the test
 * settles it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { PhotoGalleryRecord } from "../../core/content/model";
import { installFakeImageTransport, type FakeImageTransport } from "../testing/fakeImageTransport";
import { galleryLayout } from "./layout";
import PhotoGallery, { getImageSizes, loadImage, simplifySize, type Size } from ".";

let transport: FakeImageTransport;
beforeEach(() => {
  transport = installFakeImageTransport();
});
// Restoring the mocks also puts navigator.onLine back, so an offline test does not leave the next
// one offline.
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

/**
 * The id is part of every address, so two galleries can be told apart. Photo 1 has no title, which
 * covers the empty caption.
 */
const gallery = (count: number, id = 1): PhotoGalleryRecord => ({
  id,
  photo: Array.from({ length: count }, (_, n) => ({
    id: n,
    tiny: `/images/g${id}-tiny-${n}.jpg`,
    hero: `/images/g${id}-hero-${n}.jpg`,
    photoTitle: n === 1 ? null : `Photo ${n}`,
  })),
});

describe("simplifySize", () => {
  // A ratio takes the first cut-off strictly above it. 1200 by 800 is 1.5, below the 1.556 midway
  // between 4:3 and 16:9, so it becomes 4:3. 875 by 1000 and 17 by 32 lie exactly on a cut-off and
  // go to the wider size. Zero heights give NaN or infinity, which fall to 1:2.
  it.each<[Size, Size]>([
    [
      { width: 1200, height: 800 },
      { width: 4, height: 3 },
    ],
    [
      { width: 800, height: 1200 },
      { width: 3, height: 4 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 1, height: 1 },
    ],
    [
      { width: 875, height: 1000 },
      { width: 1, height: 1 },
    ],
    [
      { width: 17, height: 32 },
      { width: 9, height: 16 },
    ],
    [
      { width: 10, height: 100 },
      { width: 1, height: 2 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 16, height: 9 },
    ],
    [
      { width: 3000, height: 1000 },
      { width: 2, height: 1 },
    ],
    [
      { width: 0, height: 0 },
      { width: 1, height: 2 },
    ],
    [
      { width: 500, height: 0 },
      { width: 1, height: 2 },
    ],
  ])("%o snaps to %o", (size, expected) => {
    expect(simplifySize(size)).toEqual(expected);
  });
});

describe("loading thumbnails", () => {
  it("tries up to three times in a row and rejects with the last error", async () => {
    transport.answers.set("/x.jpg", { element: "fail" });
    // The rejection is the element's own error event, not the placeholder Error that loadImage
    // starts with.
    await expect(loadImage("/x.jpg")).rejects.toBeInstanceOf(Event);
    expect(transport.log).toEqual(["element /x.jpg", "element /x.jpg", "element /x.jpg"]);
  });

  it("offline, takes a picture the browser still holds without waiting for the network", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await expect(loadImage("/x.jpg")).resolves.toBeDefined();
    // One entry shows that the first try's result was returned directly.
    expect(transport.log).toEqual(["element /x.jpg"]);
  });

  it("offline, waits for the network after a first try fails, then tries again", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    transport.answers.set("/x.jpg", { element: "fail" });
    const loaded = loadImage("/x.jpg");
    // Gives the failed try time to reach the wait; a single log entry after it shows that no retry
    // ran while offline.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(transport.log).toEqual(["element /x.jpg"]);
    // The new answer must be set before the online event, since that event releases the next
    // attempt.
    transport.answers.set("/x.jpg", { width: 4, height: 3 });
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    await expect(loaded).resolves.toBeDefined();
    expect(transport.log).toEqual(["element /x.jpg", "element /x.jpg"]);
  });

  it("measures all sizes, in order, and fails when one fails", async () => {
    transport.answers.set("/a.jpg", { width: 1200, height: 800 });
    transport.answers.set("/b.jpg", { width: 300, height: 400 });
    await expect(getImageSizes(["/a.jpg", "/b.jpg"])).resolves.toEqual([
      { width: 1200, height: 800 },
      { width: 300, height: 400 },
    ]);
    transport.answers.set("/c.jpg", { element: "fail" });
    // One address that keeps failing rejects the whole batch, although the other was measured.
    await expect(getImageSizes(["/a.jpg", "/c.jpg"])).rejects.toBeDefined();
  });
});

describe("galleryLayout", () => {
  it("fills each row of three, and gives a single last photo a third of the width", () => {
    const photo = (n: number, width: number, height: number) => ({
      key: String(n),
      src: `/${n}`,
      caption: "",
      width,
      height,
    });
    // The full row has 300 - 3 * 4 = 288 pixels for its pictures, the last one 100 - 4 = 96.
    const model = galleryLayout([photo(0, 4, 3), photo(1, 1, 1), photo(2, 16, 9), photo(3, 4, 3)], 300);
    const [full, last] = model.tracks;
    // The 4 is the padding of 2 pixels on both sides of a photo.
    const used = (track: typeof full) => (track?.photos ?? []).reduce((sum, p) => sum + p.width + 4, 0);
    expect(used(full)).toBeCloseTo(300, 5);
    expect(used(last)).toBeCloseTo(100, 5);
    // The index counts through the whole gallery, not the row, because a tap uses it to choose the
    // lightbox picture.
    expect(last?.photos[0]?.index).toBe(3);
  });
});

/**
 * Found by the album's class, as an empty alt takes away the img role and a role query would miss
 * the untitled photo.
 */
const thumbnails = () => Array.from(document.querySelectorAll(".react-photo-album--image"));

describe("PhotoGallery", () => {
  it.each<[string, PhotoGalleryRecord | null]>([
    ["no gallery", null],
    ["no photo list", { id: 3 }],
    ["an empty photo list", { id: 3, photo: [] }],
  ])("renders an empty block for %s and loads nothing", (_name, record) => {
    const { container } = render(<PhotoGallery gallery={record} loadingText="Loading gallery" />);
    expect(container.innerHTML).toBe("<div></div>");
    expect(transport.log).toEqual([]);
  });

  it("shows the loading text until every size is known, then the grid with captions", async () => {
    // One pending size is enough to hold back the grid, because the sizes arrive together or not
    // at all.
    transport.answers.set("/images/g1-tiny-2.jpg", { element: "pending" });
    render(<PhotoGallery gallery={gallery(3)} loadingText="Loading gallery" />);
    expect(screen.getByText("Loading gallery")).toHaveClass("loadingArea");
    // All three loads are under way straight after the render: none waits for the one before.
    expect(transport.log).toEqual([
      "element /images/g1-tiny-0.jpg",
      "element /images/g1-tiny-1.jpg",
      "element /images/g1-tiny-2.jpg",
    ]);
    transport.settle("element", "/images/g1-tiny-2.jpg", "ok");
    // The grid's code is loaded lazily and the sizes come through promises, so the thumbnails
    // appear only some time later.
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    expect(thumbnails().map((img) => img.getAttribute("src"))).toEqual([
      "/images/g1-tiny-0.jpg",
      "/images/g1-tiny-1.jpg",
      "/images/g1-tiny-2.jpg",
    ]);
    expect(thumbnails().map((img) => img.getAttribute("alt"))).toEqual(["Photo 0", "", "Photo 2"]);
  });

  it("shows photos that cannot be measured at the default proportion", async () => {
    // One failure drops the sizes of the whole gallery, so the photo that did load is shown at 4:3
    // too.
    transport.answers.set("/images/g1-tiny-0.jpg", { element: "fail" });
    render(<PhotoGallery gallery={gallery(2)} loadingText="Loading gallery" />);
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
    expect(screen.queryByText("Loading gallery")).not.toBeInTheDocument();
  });

  it("with noWait shows the grid at once", async () => {
    // Never settled here, so the sizes stay unknown and only noWait can bring up the grid.
    transport.answers.set("/images/g1-tiny-0.jpg", { element: "pending" });
    render(<PhotoGallery gallery={gallery(2)} loadingText="Loading gallery" noWait />);
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
  });

  it("does not apply a measurement of an earlier gallery", async () => {
    transport.answers.set("/images/g1-tiny-0.jpg", { element: "pending" });
    transport.answers.set("/images/g2-tiny-0.jpg", { element: "pending" });
    const { rerender } = render(<PhotoGallery gallery={gallery(1, 1)} loadingText="Loading gallery" />);
    rerender(<PhotoGallery gallery={gallery(1, 2)} loadingText="Loading gallery" />);
    // The first gallery's effect was cleaned up by the rerender, so its late result must be
    // dropped.
    transport.settle("element", "/images/g1-tiny-0.jpg", "ok");
    // Leaves time for a wrongly applied result to reach the screen before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText("Loading gallery")).toBeInTheDocument();
    transport.settle("element", "/images/g2-tiny-0.jpg", "ok");
    await waitFor(() => expect(thumbnails()[0]?.getAttribute("src")).toBe("/images/g2-tiny-0.jpg"));
  });

  it("opens the lightbox at the tapped photo with its large picture", async () => {
    render(<PhotoGallery gallery={gallery(3)} loadingText="Loading gallery" />);
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // The lightbox is not mounted before the first tap, so the buttons are the grid's and index 2
    // is the third photo.
    fireEvent.click(screen.getAllByRole("button")[2]!);
    // The hero address shows that the lightbox takes the large picture, not the thumbnail.
    await waitFor(() =>
      expect(document.querySelector(".yarl__slide_current img")?.getAttribute("src")).toBe(
        "/images/g1-hero-2.jpg",
      ),
    );
  });
});
