// How pictures reach the app: a download of the bytes, or a picture element given the address. Kept
// behind one seam so tests can stand in for the network, which jsdom does not have.

export interface ImageTransport {
  /** Downloads the picture; rejects on any failure, a response that is not OK included. */
  download(url: string, signal: AbortSignal): Promise<Blob>;
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  /** Loads the address into a fresh picture element; rejects with the element's error event. */
  loadElement(url: string): Promise<HTMLImageElement>;
}

export const browserImageTransport: ImageTransport = {
  async download(url, signal) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.blob();
  },
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
  loadElement: (url) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = (event) => reject(event instanceof Event ? event : new Error(String(event)));
      image.src = url;
    }),
};

let current: ImageTransport = browserImageTransport;

export function getImageTransport(): ImageTransport {
  return current;
}

/** Replaces the transport (tests); returns the function that puts the previous one back. */
export function setImageTransport(transport: ImageTransport): () => void {
  const previous = current;
  current = transport;
  return () => {
    current = previous;
  };
}
