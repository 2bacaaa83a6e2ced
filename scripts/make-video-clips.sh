#!/bin/sh
# Makes the stand-in camera cloud's two HLS clips (H.264 in fMP4 segments), once; the results are committed,
# so tests and the demo need no ffmpeg. Live is a moving test pattern, a recording a counter on dark ground,
# so that anyone watching sees which of the two plays. Needs Debian's ffmpeg: apt-get install -y ffmpeg
set -eu
out="$(dirname "$0")/../mock-servers/camcloud/clips"
font=/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf
mkdir -p "$out"
rm -f "$out"/*.m3u8 "$out"/*.m4s "$out"/*.mp4

clip() {
  name=$1
  source=$2
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$source" -t 6 \
    -c:v libx264 -preset veryslow -profile:v baseline -pix_fmt yuv420p -crf 36 -g 20 -keyint_min 20 \
    -sc_threshold 0 -an -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
    -hls_segment_type fmp4 -hls_fmp4_init_filename "$name-init.mp4" \
    -hls_segment_filename "$out/$name%d.m4s" "$out/$name.m3u8"
}

clip live "testsrc2=size=192x108:rate=10"
clip rec "color=c=0x202830:size=192x108:rate=10,drawtext=fontfile=$font:fontcolor=white:fontsize=22:x=(w-tw)/2:y=(h-th)/2:text='REC %{eif\:t*10\:d}'"
ls -l "$out"
