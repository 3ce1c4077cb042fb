#!/usr/bin/env bash
# Makes the stand-in's media clips in devapi/media/: a two-second drawn test pattern (H.264 in
# MP4, no sound, so browsers let it start on its own) and a two-second tone (MP3). Run once by
# hand when they must change; the files are committed, and nothing else needs ffmpeg.
# Debian: apt-get install ffmpeg
set -euo pipefail
cd "$(dirname "$0")/../devapi/media"
# -bitexact and no metadata: the same ffmpeg makes the same bytes.
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x320:rate=15:duration=2" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 -g 15 \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -an clip.mp4
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=2" \
  -af "afade=t=in:d=0.05,afade=t=out:st=1.9:d=0.1" \
  -c:a libmp3lame -b:a 32k -ac 1 -map_metadata -1 -id3v2_version 0 -write_xing 0 \
  -fflags +bitexact tone.mp3
ls -l clip.mp4 tone.mp3
