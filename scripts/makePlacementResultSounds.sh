#!/bin/sh
# Regenerates the stand-ins of the placement result recordings the result analysis plays, one per
# interface language. Needs Debian's espeak-ng and ffmpeg (Debian's sox writes no MP3).
set -eu
cd "$(dirname "$0")/../src/assets/audios/placement-test"

say() { # voice, text, language folder
  mkdir -p "$3"
  espeak-ng -v "$1" -s 150 -w /tmp/vorela-placement-result.wav "$2"
  ffmpeg -loglevel error -y -i /tmp/vorela-placement-result.wav -ar 16000 -ac 1 -b:a 32k \
    "$3/placement-test-result.mp3"
}

say en "Well done! Here is your new placement result, beside your first one." en
say pt "Muito bem! Aqui está o seu novo resultado de nivelamento, ao lado do primeiro." pt
say es "¡Muy bien! Aquí está tu nuevo resultado de nivel, junto al primero." es
rm -f /tmp/vorela-placement-result.wav
