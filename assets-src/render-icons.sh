#!/usr/bin/env bash
# Renders the app's icons and launch screens for the web app, Android and iOS from app-icon.svg.
# Needs rsvg-convert, pngquant and ImageMagick's convert
# (Debian: apt-get install -y librsvg2-bin pngquant imagemagick).
set -euo pipefail

src=$(cd "$(dirname "$0")" && pwd)
root=$(dirname "$src")
public=$root/public
res=$root/android/app/src/main/res
xcassets=$root/ios/App/App/Assets.xcassets

for tool in rsvg-convert pngquant convert; do
  if ! command -v "$tool" >/dev/null; then
    echo "render-icons.sh: $tool not found (apt-get install -y librsvg2-bin pngquant imagemagick)" >&2
    exit 1
  fi
done

# The tile's colours (app-icon.svg) and the colour behind the launch screens.
tile_top='#5d77a0'
tile_bottom='#4a6085'
brand='#51698f'

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The house and sun alone, on a transparent square: the icon without its rounded tile.
sed '/id="tile-shape"/d' "$src/app-icon.svg" >"$work/picture.svg"

# store FILE OUT: keeps a palette PNG when that looks the same, otherwise the full-colour one.
store() {
  mkdir -p "$(dirname "$2")"
  if ! pngquant --force --strip --speed 1 --quality 90-100 --output "$2" -- "$1"; then
    convert "$1" -strip "$2"
  fi
  echo "$2"
}

# picture SIZE SHARE OUT: the picture drawn SHARE (a fraction) of SIZE wide, centred on a transparent SIZE square.
picture() {
  local inner
  inner=$(awk -v s="$1" -v f="$2" 'BEGIN { printf "%d", s * f + 0.5 }')
  rsvg-convert -w "$inner" -h "$inner" "$work/picture.svg" -o "$work/inner.png"
  convert "$work/inner.png" -background none -gravity center -extent "$1x$1" "$3"
}

# tile SIZE OUT: the tile's gradient over the full square, no rounded corners.
tile() {
  convert -size "$1x$1" "gradient:$tile_top-$tile_bottom" "$2"
}

# full SIZE SHARE OUT [rounding]: the picture on the full-bleed tile; "circle" cuts it round, "opaque" drops the alpha.
full() {
  local size=$1 share=$2 out=$3 shape=${4:-square}
  tile "$size" "$work/tile.png"
  picture "$size" "$share" "$work/picture.png"
  convert "$work/tile.png" "$work/picture.png" -composite "$work/full.png"
  case $shape in
    circle)
      convert "$work/full.png" \
        \( -size "${size}x${size}" xc:none -fill white -draw "circle $((size / 2)),$((size / 2)) $((size / 2)),0" \) \
        -compose DstIn -composite "$work/full.png"
      ;;
    opaque) convert "$work/full.png" -alpha off "$work/full.png" ;;
  esac
  store "$work/full.png" "$out"
}

# icon SIZE OUT: the icon as drawn, rounded tile and all.
icon() {
  rsvg-convert -w "$1" -h "$1" "$src/app-icon.svg" -o "$work/icon.png"
  store "$work/icon.png" "$2"
}

# silhouette SIZE SHARE OUT: the picture's shape in white, for monochrome icons and notifications.
silhouette() {
  picture "$1" "$2" "$work/silhouette.png"
  convert "$work/silhouette.png" -fill white -colorize 100 "$work/silhouette.png"
  store "$work/silhouette.png" "$3"
}

# splash WIDTH HEIGHT OUT: the picture centred on the brand colour, a third of the shorter side wide.
splash() {
  local short=$(($1 < $2 ? $1 : $2))
  picture "$((short / 3))" 1 "$work/splash-picture.png"
  convert -size "$1x$2" "xc:$brand" "$work/splash-picture.png" -gravity center -composite -alpha off "$work/splash.png"
  store "$work/splash.png" "$3"
}

# Web app: page icon, home-screen icons, and a maskable one whose picture stays inside the 80 % safe circle.
icon 192 "$public/favicon.png"
icon 512 "$public/icons/icon-512.png"
full 512 0.82 "$public/icons/maskable-512.png"
# iOS rounds the corners itself and shows transparent pixels black: a full-bleed tile.
full 180 0.82 "$public/apple-touch-icon.png" opaque

# Android launcher icons per density (mdpi = 1x): legacy square and round ones at 48 dp, and the layers of the
# adaptive icon at 108 dp, whose picture stays inside the 66 dp circle every launcher mask keeps.
for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*}
  scale=${density##*:}
  px() { awk -v dp="$1" -v s="$scale" 'BEGIN { printf "%d", dp * s + 0.5 }'; }
  icon "$(px 48)" "$res/mipmap-$name/ic_launcher.png"
  full "$(px 48)" 0.8 "$res/mipmap-$name/ic_launcher_round.png" circle
  picture "$(px 108)" 0.66 "$work/foreground.png"
  store "$work/foreground.png" "$res/mipmap-$name/ic_launcher_foreground.png"
  silhouette "$(px 108)" 0.66 "$res/mipmap-$name/ic_launcher_monochrome.png"
  silhouette "$(px 24)" 0.95 "$res/drawable-$name/ic_stat_notify.png"
done

# Android launch screens: the window background until the app draws (Android 12 and later show the icon first).
splash 480 320 "$res/drawable/splash.png"
for size in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  name=${size%%:*}
  dims=${size##*:}
  width=${dims%x*}
  height=${dims#*x}
  splash "$width" "$height" "$res/drawable-port-$name/splash.png"
  splash "$height" "$width" "$res/drawable-land-$name/splash.png"
done

# iOS: the one 1024-point app icon (no transparency allowed) and the launch image at each scale.
full 1024 0.82 "$xcassets/AppIcon.appiconset/AppIcon-512@2x.png" opaque
splash 2732 2732 "$work/ios-splash.png"
for suffix in '' -1 -2; do
  cp "$work/ios-splash.png" "$xcassets/Splash.imageset/splash-2732x2732$suffix.png"
  echo "$xcassets/Splash.imageset/splash-2732x2732$suffix.png"
done
