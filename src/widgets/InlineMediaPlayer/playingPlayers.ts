// The media elements of the app's players that play now, so that one starting pauses the others:
// two soundtracks at once are no reader's wish. They are paused through their own pause(), as the
// reader's Pause does, so each player's controls and playback reports follow as they would then.

const playing = new Set<HTMLMediaElement>();

/** The element reports that it plays (a reader's Play, or a start of its own): the others pause. */
export function playerStarted(media: HTMLMediaElement): void {
  for (const other of [...playing]) {
    if (other === media) continue;
    playing.delete(other);
    other.pause();
  }
  playing.add(media);
}

/** The element paused (the end of the media included), or its player went away. */
export function playerStopped(media: HTMLMediaElement): void {
  playing.delete(media);
}
