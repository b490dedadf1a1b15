#!/bin/sh
# Generates the seek-preview sprite pictures the development backend serves under
# /api/previews/: frames of the clear test stream (dev/backend/fixtures/streams/clear) at 0, 1,
# ... 5 s, scaled to 160x90 and stacked three to a picture with ffmpeg's tile filter:
#   sprite-0.png  the frames at 0, 1 and 2 s;
#   sprite-1.png  the frames at 3, 4 and 5 s.
# The stripe document (dev/backend/fixtures/playback/stripe.json) and the live documents name
# these pictures; run it again after the clear stream is renewed.
# Usage: generate-previews.sh. The output is committed; CI never runs this.
# Needs ffmpeg (Debian 12: `apt-get install -y ffmpeg`, version 5.1).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
stream="$root/dev/backend/fixtures/streams/clear"
previews="$root/dev/backend/fixtures/previews"

command -v ffmpeg >/dev/null 2>&1 || {
  echo "ffmpeg is not installed (Debian: apt-get install -y ffmpeg)" >&2
  exit 1
}
[ -f "$stream/init-stream0.m4s" ] || {
  echo "no clear test stream in $stream (scripts/generate-test-stream.sh clear)" >&2
  exit 1
}

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The video representation's segments after its initialisation make one playable file.
cat "$stream/init-stream0.m4s" "$stream"/chunk-stream0-*.m4s >"$work/video.mp4"
# The stream has 25 frames a second: every 25th frame is a whole second.
ffmpeg -hide_banner -loglevel error -i "$work/video.mp4" \
  -vf "select='not(mod(n\,25))',scale=160:90,tile=1x3" -fps_mode passthrough \
  -start_number 0 "$work/sprite-%d.png"

mkdir -p "$previews"
rm -f "$previews"/sprite-*.png
cp "$work"/sprite-*.png "$previews"/
echo "wrote $(ls "$previews" | wc -l) pictures to $previews"
