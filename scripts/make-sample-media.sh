#!/usr/bin/env bash
# Makes the sample server's media under server/media: a few seconds of video and audio, as HLS
# playlists with fMP4 segments (video, and audio only) and as plain files. Run it once after a change;
# the small output is committed, so a fresh clone needs no ffmpeg.
set -euo pipefail
cd "$(dirname "$0")/.."

command -v ffmpeg >/dev/null || { echo "ffmpeg is needed to make the sample media" >&2; exit 1; }

out=server/media
seconds=6
rm -rf "$out/hls" "$out/files"
mkdir -p "$out/hls/video" "$out/hls/audio" "$out/files"

# Quiet, reproducible output: no encoder strings or dates in the files.
common=(-hide_banner -loglevel error -y)
clean=(-map_metadata -1 -fflags +bitexact)
x264=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast -crf 32
  -g 48 -keyint_min 48 -sc_threshold 0 -flags:v +bitexact)
aac=(-c:a aac -b:a 48k -ac 1 -ar 44100 -flags:a +bitexact)

# A moving test pattern with a two-tone beep, 320x180 at 24 frames a second.
ffmpeg "${common[@]}" \
  -f lavfi -i "testsrc2=size=320x180:rate=24:duration=${seconds}" \
  -f lavfi -i "aevalsrc=0.2*sin(2*PI*(440+220*lt(mod(t\,1)\,0.5))*t):s=44100:d=${seconds}" \
  "${x264[@]}" "${aac[@]}" "${clean[@]}" -movflags +faststart -shortest "$out/files/sample-video.mp4"

# A soft chord for the audio-only items.
ffmpeg "${common[@]}" \
  -f lavfi -i "aevalsrc=0.15*sin(2*PI*330*t)+0.1*sin(2*PI*415*t)+0.08*sin(2*PI*495*t):s=44100:d=${seconds}" \
  -c:a libmp3lame -b:a 48k -ac 1 "${clean[@]}" "$out/files/sample-audio.mp3"

hls=(-f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4)

ffmpeg "${common[@]}" -i "$out/files/sample-video.mp4" -c copy "${clean[@]}" "${hls[@]}" \
  -hls_segment_filename "$out/hls/video/segment-%d.m4s" "$out/hls/video/stream.m3u8"

ffmpeg "${common[@]}" -i "$out/files/sample-audio.mp3" "${aac[@]}" "${clean[@]}" "${hls[@]}" \
  -hls_segment_filename "$out/hls/audio/segment-%d.m4s" "$out/hls/audio/stream.m3u8"

# Master playlists as a broadcaster's player gets them: one variant each.
cat >"$out/hls/video/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-STREAM-INF:BANDWIDTH=200000,AVERAGE-BANDWIDTH=150000,RESOLUTION=320x180,CODECS="avc1.42c01e,mp4a.40.2"
stream.m3u8
M3U8

cat >"$out/hls/audio/master.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-STREAM-INF:BANDWIDTH=64000,AVERAGE-BANDWIDTH=50000,CODECS="mp4a.40.2"
stream.m3u8
M3U8

du -ah "$out"
