#!/usr/bin/env bash
# Renders the app's pictures from the SVG drawings in this folder into src/assets (icons: render-icons.sh).
# Needs rsvg-convert, pngquant and ImageMagick's convert
# (Debian: apt-get install -y librsvg2-bin pngquant imagemagick).
set -euo pipefail

src=$(cd "$(dirname "$0")" && pwd)
root=$(dirname "$src")
assets=$root/src/assets

for tool in rsvg-convert pngquant convert; do
  if ! command -v "$tool" >/dev/null; then
    echo "render.sh: $tool not found (apt-get install -y librsvg2-bin pngquant imagemagick)" >&2
    exit 1
  fi
done

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$assets"

# png NAME WIDTH HEIGHT OUT [rsvg-convert options...]
# Renders NAME.svg at WIDTH x HEIGHT and stores it as a palette PNG when that keeps it looking the same,
# otherwise as the full-colour rendering.
png() {
  local name=$1 width=$2 height=$3 out=$4
  shift 4
  rsvg-convert "$@" -w "$width" -h "$height" "$src/$name.svg" -o "$work/$name.png"
  if ! pngquant --force --strip --speed 1 --quality 90-100 --output "$out" -- "$work/$name.png"; then
    cp "$work/$name.png" "$out"
  fi
  echo "$out"
}

png flag_pl 156 104 "$assets/flag_pl.png"
png flag_en 156 104 "$assets/flag_en.png"
png kindergarten 480 360 "$assets/kindergarten.png"
png szkola_1 240 240 "$assets/szkola_1.png"
png szkola_2 240 240 "$assets/szkola_2.png"
png no-image 450 450 "$assets/no-image.png"
png pdfico 168 168 "$assets/pdfico.png"

# The background is smooth gradients: a little fixed-seed noise keeps them from banding once compressed.
rsvg-convert -w 1080 -h 1920 "$src/background.svg" -o "$work/background.png"
# WebP below quality 92 shows faint blocks in the sun's gradient on a 3× screen.
convert "$work/background.png" -alpha off -seed 7 -attenuate 0.8 +noise Uniform \
  -strip -quality 92 "$assets/background.webp"
echo "$assets/background.webp"

# Drawn as single-colour vector icons that the app tints: used as they are.
for name in jedzenie2 jedzenie3 app-icon; do
  cp "$src/$name.svg" "$assets/$name.svg"
  echo "$assets/$name.svg"
done
