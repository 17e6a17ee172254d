#!/bin/sh
# Cuts font files down to the Latin and Latin Extended letters, punctuation and currency signs that
# English, Portuguese and Spanish texts use, and writes each in its own format (TTF or OTF, for the
# phone build) and as WOFF2 (the web build) into src/assets/fonts under the source's own name. Needs fonttools' pyftsubset (and
# its brotli module for WOFF2): Debian's python3-fonttools and python3-brotli.
#
#   scripts/subsetFonts.sh /usr/share/fonts/truetype/open-sans/OpenSans-Regular.ttf ...
set -eu

OUT="$(dirname "$0")/../src/assets/fonts"
# Latin-1, Extended-A and -B, spacing and combining accents (text may arrive decomposed), Latin
# Extended Additional, general punctuation, currency, letter-like symbols, arrows, minus, BOM and
# the replacement character.
UNICODES="U+0000-024F,U+0259,U+02B0-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F"
UNICODES="$UNICODES,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD"
COMMON="--unicodes=$UNICODES --layout-features=* --name-IDs=* --name-languages=* --notdef-outline"

for source in "$@"; do
  file="$(basename "$source")"
  name="${file%.*}"
  ext="${file##*.}"
  work="$(mktemp -d)"
  # The phone keeps the hinting (Android's renderer can use it on low-density screens); browsers
  # on today's screens do not, so the web file leaves it out and is a third smaller.
  # shellcheck disable=SC2086
  pyftsubset "$source" $COMMON --output-file="$work/$file"
  # shellcheck disable=SC2086
  pyftsubset "$source" $COMMON --no-hinting --flavor=woff2 --output-file="$work/$name.woff2"
  mv "$work/$file" "$work/$name.woff2" "$OUT/"
  rmdir "$work"
  echo "$name: $(wc -c < "$OUT/$file") bytes $ext, $(wc -c < "$OUT/$name.woff2") bytes WOFF2"
done
