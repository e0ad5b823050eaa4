#!/usr/bin/env bash
# Regenerates the web fonts in assets/fonts/ from the full faces in node_modules.
#
# The web build downloads its fonts before the first screen shows, so it gets
# small woff2 subsets; the phones keep the full ttf files (src/platform/fonts.ts).
# The subsets hold Latin, common punctuation and symbols, the Hangul compatibility
# jamo, the 2,350 Hangul syllables of KS X 1001 (those that have a two-byte EUC-KR
# code) and every other Hangul syllable found in src/ and assets/text/.
# Run it again whenever a text with a rare syllable is added, and commit the result.
# NotoSans-signin.woff2 is the sign-in form's small face (see below).
#
# Needs Debian's fonttools and brotli:
#   apt-get install -y fonttools python3-brotli
set -euo pipefail

cd "$(dirname "$0")/.."
out=assets/fonts
mods=node_modules/@expo-google-fonts
noto=$mods/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf
bebas=$mods/bebas-neue/400Regular/BebasNeue_400Regular.ttf
jua=$mods/jua/400Regular/Jua_400Regular.ttf

# Debian's pyftsubset runs on Debian's python; use the same one for the lists.
py=/usr/bin/python3
[ -x "$py" ] || py=python3

for f in "$noto" "$bebas" "$jua"; do
  [ -f "$f" ] || { echo "missing $f (run npm install first)" >&2; exit 1; }
done
command -v pyftsubset >/dev/null || { echo "pyftsubset not found: apt-get install -y fonttools python3-brotli" >&2; exit 1; }

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Latin and the symbols a Korean text commonly uses, as code point ranges.
latin='U+0020-007E,U+00A0-00FF,U+2010-2027,U+2030-203B,U+20A9,U+20AC'
symbols='U+2103,U+2116,U+2122,U+2190-2193,U+2460-2473,U+25A0-25FF,U+2605-2606,U+2660-266F,U+3000-3011,U+301C,U+FF01-FF5E'
jamo='U+3131-318E'

# The Hangul syllables, one per line as U+XXXX: KS X 1001 plus those in our texts.
"$py" - "$work/hangul.txt" src assets/text <<'EOF'
import os, re, sys

out, *roots = sys.argv[1:]
chars = {c for c in map(chr, range(0xAC00, 0xD7A4)) if len(c.encode('euc-kr')) == 2}
extra = set()
for root in roots:
    for base, _dirs, files in os.walk(root):
        for name in files:
            with open(os.path.join(base, name), encoding='utf-8', errors='ignore') as f:
                extra |= set(re.findall('[\uac00-\ud7a3]', f.read()))
print(f'hangul: {len(chars)} of KS X 1001, {len(extra - chars)} more from the texts', file=sys.stderr)
with open(out, 'w') as f:
    f.write('\n'.join(f'U+{ord(c):04X}' for c in sorted(chars | extra)) + '\n')
EOF

# The sign-in form's own face: the first screen waits for its face, so it gets one that
# holds only Latin, the symbols and the syllables of the sign-in road's texts (the
# messages its files look up, in both languages, and their own literals). The full
# subset is declared beside it for every other glyph and loads after the form is up.
"$py" - "$work/signin.txt" "$latin" src/platform/signinFaceRange.ts <<'EOF'
import re, sys

files = ['src/signin/LoginPage.tsx', 'src/signin/LoginIntroAnimation.ts', 'src/signin/signInChain.ts',
         'src/signin/SnackBarHost.ts', 'src/signin/kakaoSignOff.ts', 'src/signin/lastLogin.ts',
         'src/platform/kakaoSampleUsers.ts', 'src/helper/AlertDialog.tsx', 'src/ui/SelectableDialog.tsx',
         'src/helper/Buttons.tsx', 'src/ScreenBoundary.tsx']
keys, chars = set(), set()
for name in files:
    try:
        text = open(name, encoding='utf-8').read()
    except FileNotFoundError:
        continue
    keys |= set(re.findall(r"\bs\(\s*'([A-Za-z0-9_]+)'", text))
    chars |= set(re.findall('[\uac00-\ud7a3]', text))
keys.add('common_error_message')
for line in open('src/localization/messageTable.ts', encoding='utf-8').read().splitlines():
    m = re.match(r"\s*\['([A-Za-z0-9_]+)',", line)
    if m and m.group(1) in keys:
        chars |= set(re.findall('[\uac00-\ud7a3]', line))
print(f'sign-in face: {len(chars)} syllables for {len(keys)} messages', file=sys.stderr)
with open(sys.argv[1], 'w') as f:
    f.write('\n'.join(f'U+{ord(c):04X}' for c in sorted(chars)) + '\n')
# The page declares the face for exactly these characters; any other comes from the full face.
ranges = sys.argv[2].split(',') + [f'U+{ord(c):04X}' for c in sorted(chars)]
lines = ['// Written by scripts/subset-fonts.sh: the characters of NotoSans-signin.woff2.',
         'export const signinFaceRange =']
lines += [f"  '{','.join(ranges[i:i + 12])}" + ("," if i + 12 < len(ranges) else "") + "'" + (" +" if i + 12 < len(ranges) else ";")
          for i in range(0, len(ranges), 12)]
with open(sys.argv[3], 'w') as f:
    f.write('\n'.join(lines) + '\n')
EOF

common=(--flavor=woff2 --no-hinting --notdef-outline --name-IDs='*')

pyftsubset "$noto" "${common[@]}" --unicodes="$latin" --unicodes-file="$work/signin.txt" \
  --output-file="$out/NotoSans-signin.woff2"

pyftsubset "$noto" "${common[@]}" --unicodes="$latin,$symbols,$jamo" --unicodes-file="$work/hangul.txt" \
  --output-file="$out/NotoSans-subset.woff2"
pyftsubset "$jua" "${common[@]}" --unicodes="$latin,$symbols,$jamo" --unicodes-file="$work/hangul.txt" \
  --output-file="$out/Jalnan-subset.woff2"
pyftsubset "$bebas" "${common[@]}" --unicodes="$latin" --output-file="$out/BeBas.woff2"

ls -l "$out"/*.woff2
