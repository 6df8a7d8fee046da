#!/usr/bin/env bash
# Makes the app's sounds and pictures under public/ from tools/assets/asset-list.json.
# The outputs are committed, so only whoever changes them needs these tools; CI does not.
# Usage: bash tools/make-assets.sh   (safe to run again: same inputs give the same files)
#        bash tools/make-assets.sh fixtures   (only the picture reader's test fixtures in tools/assets/fixtures)
set -euo pipefail

cd "$(dirname "$0")/.."

missing=()
for tool in node ffmpeg sox espeak-ng; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
# Called by full path: another `convert` may come first on PATH.
[ -x /usr/bin/convert ] || missing+=("/usr/bin/convert (imagemagick)")
if [ ${#missing[@]} -gt 0 ]; then
  echo "make-assets: missing tools: ${missing[*]}" >&2
  echo "On Debian: sudo apt-get install -y ffmpeg sox espeak-ng imagemagick nodejs" >&2
  exit 1
fi
# Read the lists whole: with pipefail, grep -q closing the pipe early would count as a failure.
encoders="$(ffmpeg -hide_banner -encoders 2>/dev/null || true)"
fonts="$(/usr/bin/convert -list font 2>/dev/null || true)"
if [[ "$encoders" != *libmp3lame* ]]; then
  echo "make-assets: this ffmpeg has no libmp3lame MP3 encoder (Debian's ffmpeg package has it)" >&2
  exit 1
fi
if [[ "$fonts" != *DejaVu-Sans-Bold* ]]; then
  echo "make-assets: ImageMagick cannot find the DejaVu Sans fonts (Debian: fonts-dejavu-core)" >&2
  exit 1
fi

exec node tools/assets/make-assets.mjs "$@"
