#!/bin/sh
# Makes the small test video that the local player stand-in plays (server/media/video/sample.webm):
# six seconds of ffmpeg's own test pattern with a 440 Hz tone, VP9 and Opus, about 120 KB.
# The file is committed, so only whoever changes it needs ffmpeg (Debian: apt-get install -y ffmpeg).
set -eu
out="$(dirname "$0")/../media/video/sample.webm"
mkdir -p "$(dirname "$out")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=440:duration=6" \
  -c:v libvpx-vp9 -b:v 150k -deadline good -cpu-used 4 -threads 1 -g 30 \
  -c:a libopus -b:a 24k \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  "$out"
ls -l "$out"
