#!/bin/sh
# Generates the clear test stream the development backend serves under /api/streams/clear/:
# 6 s of 320x180 H.264 baseline and AAC in 2 s fMP4 segments, with a DASH manifest and an HLS
# playlist from the same run. The output is committed; CI never runs this.
# Needs ffmpeg (Debian 12: `apt-get install -y ffmpeg`, version 5.1).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
target="$root/dev/backend/fixtures/streams/clear"
limit=307200

command -v ffmpeg >/dev/null 2>&1 || {
  echo "ffmpeg is not installed (Debian: apt-get install -y ffmpeg)" >&2
  exit 1
}
case "$(ffmpeg -version | head -n 1)" in
  "ffmpeg version 5.1"*) ;;
  *) echo "warning: expected ffmpeg 5.1; other versions may name or cut the files differently" >&2 ;;
esac

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

(
  cd "$work"
  ffmpeg -hide_banner -loglevel error \
    -f lavfi -i testsrc2=size=320x180:rate=25 -f lavfi -i sine=frequency=440 -t 6 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 50 -c:a aac \
    -f dash -seg_duration 2 -hls_playlist 1 manifest.mpd
)

size=$(cat "$work"/* | wc -c)
if [ "$size" -ge "$limit" ]; then
  echo "the stream is $size bytes, over the $limit-byte limit" >&2
  exit 1
fi

rm -rf "$target"
mkdir -p "$target"
cp "$work"/* "$target"/
echo "wrote $(ls "$target" | wc -l) files, $size bytes, to $target"
