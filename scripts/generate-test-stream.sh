#!/bin/sh
# Generates the clear test streams the development backend serves under /api/streams/<set>/,
# each a DASH manifest and an HLS playlist over the same 2 s fMP4 segments:
#   clear      6 s of 320x180 H.264 baseline and AAC;
#   languages  6 s of 320x180 H.264 baseline, English and Lithuanian AAC, and a Lithuanian
#              WebVTT subtitle track (the muxer writes no subtitles: the script adds them);
#   voices     24 s of 160x90 H.264 baseline at 10 frames a second, English and Lithuanian
#              mono AAC, long enough to watch the controls hide and to seek in.
# Usage: generate-test-stream.sh [set ...] (every set without an argument).
# The output is committed; CI never runs this.
# Needs ffmpeg (Debian 12: `apt-get install -y ffmpeg`, version 5.1).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
streams="$root/dev/backend/fixtures/streams"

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

clear_set() {
  ffmpeg -hide_banner -loglevel error \
    -f lavfi -i testsrc2=size=320x180:rate=25 -f lavfi -i sine=frequency=440 -t 6 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 50 -c:a aac \
    -f dash -seg_duration 2 -hls_playlist 1 manifest.mpd
}

languages_set() {
  # Two tones tell the audio tracks apart: 440 Hz English, 660 Hz Lithuanian.
  ffmpeg -hide_banner -loglevel error \
    -f lavfi -i testsrc2=size=320x180:rate=25 \
    -f lavfi -i sine=frequency=440 -f lavfi -i sine=frequency=660 -t 6 \
    -map 0:v -map 1:a -map 2:a -metadata:s:a:0 language=eng -metadata:s:a:1 language=lit \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 50 -crf 35 -c:a aac -b:a 32k \
    -adaptation_sets "id=0,streams=v id=1,streams=1 id=2,streams=2" \
    -f dash -seg_duration 2 -hls_playlist 1 manifest.mpd

  cat >subtitles-lt.vtt <<'EOF'
WEBVTT

00:00:00.000 --> 00:00:06.000
Bandomieji subtitrai
EOF
  # The media playlists date their segments; the subtitle playlist starts with the video's date.
  started=$(grep -m 1 '^#EXT-X-PROGRAM-DATE-TIME:' media_0.m3u8)
  cat >subtitles_lt.m3u8 <<EOF
#EXTM3U
#EXT-X-VERSION:6
#EXT-X-TARGETDURATION:6
#EXT-X-MEDIA-SEQUENCE:1
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:6.000000,
$started
subtitles-lt.vtt
#EXT-X-ENDLIST
EOF

  # DASH: the subtitle file as a text adaptation set of the period.
  awk '
    /<\/Period>/ {
      print "\t\t<AdaptationSet id=\"3\" contentType=\"text\" mimeType=\"text/vtt\" lang=\"lit\">"
      print "\t\t\t<Role schemeIdUri=\"urn:mpeg:dash:role:2011\" value=\"subtitle\" />"
      print "\t\t\t<Representation id=\"text_lt\" bandwidth=\"256\">"
      print "\t\t\t\t<BaseURL>subtitles-lt.vtt</BaseURL>"
      print "\t\t\t</Representation>"
      print "\t\t</AdaptationSet>"
    }
    { print }
  ' manifest.mpd >manifest.tmp && mv manifest.tmp manifest.mpd

  # HLS: the audio renditions get their languages, the variant a subtitle group.
  awk '
    /NAME="audio_1"/ { sub(/NAME="audio_1"/, "NAME=\"English\",LANGUAGE=\"en\"") }
    /NAME="audio_2"/ { sub(/NAME="audio_2"/, "NAME=\"Lietuviu\",LANGUAGE=\"lt\"") }
    /^#EXT-X-STREAM-INF/ {
      print "#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID=\"subs\",NAME=\"Lietuviu\",LANGUAGE=\"lt\",DEFAULT=NO,AUTOSELECT=NO,URI=\"subtitles_lt.m3u8\""
      $0 = $0 ",SUBTITLES=\"subs\""
    }
    { print }
  ' master.m3u8 >master.tmp && mv master.tmp master.m3u8
}

voices_set() {
  # Two tones tell the audio tracks apart: 440 Hz English, 660 Hz Lithuanian.
  ffmpeg -hide_banner -loglevel error \
    -f lavfi -i testsrc2=size=160x90:rate=10 \
    -f lavfi -i sine=frequency=440 -f lavfi -i sine=frequency=660 -t 24 \
    -map 0:v -map 1:a -map 2:a -metadata:s:a:0 language=eng -metadata:s:a:1 language=lit \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 20 -crf 40 \
    -c:a aac -ac 1 -b:a 16k \
    -adaptation_sets "id=0,streams=v id=1,streams=1 id=2,streams=2" \
    -f dash -seg_duration 2 -hls_playlist 1 manifest.mpd

  awk '
    /NAME="audio_1"/ { sub(/NAME="audio_1"/, "NAME=\"English\",LANGUAGE=\"en\"") }
    /NAME="audio_2"/ { sub(/NAME="audio_2"/, "NAME=\"Lietuviu\",LANGUAGE=\"lt\"") }
    { print }
  ' master.m3u8 >master.tmp && mv master.tmp master.m3u8
}

# set name, byte limit
generate() {
  set_name=$1
  limit=$2
  out="$work/$set_name"
  mkdir -p "$out"
  (cd "$out" && "${set_name}_set")
  size=$(cat "$out"/* | wc -c)
  if [ "$size" -ge "$limit" ]; then
    echo "the $set_name stream is $size bytes, over the $limit-byte limit" >&2
    exit 1
  fi
  rm -rf "${streams:?}/$set_name"
  mkdir -p "$streams/$set_name"
  cp "$out"/* "$streams/$set_name"/
  echo "wrote $(ls "$streams/$set_name" | wc -l) files, $size bytes, to $streams/$set_name"
}

[ "$#" -gt 0 ] || set -- clear languages voices
for name in "$@"; do
  case "$name" in
    clear) generate clear 307200 ;;
    languages) generate languages 204800 ;;
    voices) generate voices 307200 ;;
    *)
      echo "unknown stream set: $name (clear, languages, voices)" >&2
      exit 1
      ;;
  esac
done
