#!/usr/bin/env python3
"""Draws the app's pictures in assets/images/ from the SVG below.

Flat style, one palette. Icons that the screens tint are one colour on transparent
with cut-outs, so that a tint keeps their shape. Pictures shown at a set size are
drawn at twice that size; those shown at their own size, at that size.

Needs Debian's librsvg2-bin and pngquant; the Bebas Neue face comes from
node_modules. Run: python3 scripts/draw-images.py
"""
import math
import os
import shutil
import subprocess
import sys
import tempfile

ROOT = os.path.normpath(os.path.join(os.path.dirname(os.path.abspath(__file__)), '..'))
OUT = os.path.join(ROOT, 'assets', 'images')
BEBAS_DIR = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'bebas-neue', '400Regular')

NAVY = '#0D2B5C'
BLUE = '#1565C0'
PRIMARY = '#2196F3'
SKY = '#90CAF9'
PALE = '#E3F2FD'
ORANGE = '#FFA319'
YELLOW = '#F2C14A'
GOLD = '#FDDF6F'
RED = '#E53935'
GREEN = '#43A047'
GRASS = '#4CAF50'
GRASS_DARK = '#3F9C44'
DIRT = '#D7A26C'
SLATE = '#90A4AE'
SLATE_LIGHT = '#CFD8DC'
GREY = '#9E9E9E'
GREY_LIGHT = '#E0E0E0'
INK = '#212121'
WHITE = '#FFFFFF'


def svg(w, h, body, view=None):
    vb = view or f'0 0 {w} {h}'
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" viewBox="{vb}">'
            f'{body}</svg>')


# ---------------------------------------------------------------- baseballs

def stitches(cx, cy, r, color, width, seam=True):
    """The two curved seams of a ball, with their stitch marks."""
    out = []
    for side in (-1, 1):
        # A seam is an arc bulging towards the centre, near one side of the ball.
        x0, x1 = cx + side * r * 0.62, cx + side * r * 0.62
        y0, y1 = cy - r * 0.78, cy + r * 0.78
        qx = cx + side * r * 0.18
        if seam:
            out.append(f'<path d="M{x0:.1f},{y0:.1f} Q{qx:.1f},{cy:.1f} {x1:.1f},{y1:.1f}" fill="none" '
                       f'stroke="{color}" stroke-width="{width}" stroke-linecap="round"/>')
        for i in range(1, 6):
            t = i / 6
            # point and normal on the quadratic curve
            px = (1 - t) ** 2 * x0 + 2 * (1 - t) * t * qx + t * t * x1
            py = (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t * t * y1
            dx = 2 * (1 - t) * (qx - x0) + 2 * t * (x1 - qx)
            dy = 2 * (1 - t) * (cy - y0) + 2 * t * (y1 - cy)
            n = math.hypot(dx, dy)
            nx, ny = -dy / n, dx / n
            s = r * 0.13
            out.append(f'<line x1="{px - nx * s:.1f}" y1="{py - ny * s - s * 0.35:.1f}" '
                       f'x2="{px + nx * s:.1f}" y2="{py + ny * s - s * 0.35:.1f}" stroke="{color}" '
                       f'stroke-width="{width * 0.8:.1f}" stroke-linecap="round"/>')
    return ''.join(out)


def ball(cx, cy, r, fill=WHITE, seam=RED, outline=None, width=None):
    w = width or max(1.5, r * 0.09)
    ring = f' stroke="{outline}" stroke-width="{w}"' if outline else ''
    return f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="{fill}"{ring}/>' + stitches(cx, cy, r * 0.92, seam, w)


def tint_ball(size, color, seam_width):
    """A ball in one colour whose seams are cut out, for tinting."""
    c = size / 2
    r = size / 2 - 1
    mask = (f'<mask id="m"><rect width="{size}" height="{size}" fill="black"/>'
            f'<circle cx="{c}" cy="{c}" r="{r}" fill="white"/>'
            f'{stitches(c, c, r * 0.92, "black", seam_width)}</mask>')
    return svg(size, size, f'<defs>{mask}</defs><rect width="{size}" height="{size}" fill="{color}" mask="url(#m)"/>')


# ---------------------------------------------------------------- people

def figure(parts, color, halo=None, halo_width=6):
    """Draws a figure from strokes and circles; a halo is an outline around the whole."""
    def draw(col, extra):
        out = []
        for p in parts:
            kind = p[0]
            if kind == 'line':  # ('line', width, points)
                pts = ' '.join(f'{x},{y}' for x, y in p[2])
                out.append(f'<polyline points="{pts}" fill="none" stroke="{col}" stroke-width="{p[1] + extra}" '
                           f'stroke-linecap="round" stroke-linejoin="round"/>')
            elif kind == 'circle':  # ('circle', cx, cy, r)
                out.append(f'<circle cx="{p[1]}" cy="{p[2]}" r="{p[3] + extra / 2}" fill="{col}"/>')
            elif kind == 'path':  # ('path', d)
                if extra:
                    out.append(f'<path d="{p[1]}" fill="{col}" stroke="{col}" stroke-width="{extra}" '
                               f'stroke-linejoin="round"/>')
                else:
                    out.append(f'<path d="{p[1]}" fill="{col}"/>')
        return ''.join(out)
    return (draw(halo, halo_width) if halo else '') + draw(color, 0)


def cap(cx, cy, r, facing=1):
    """A cap on a head of radius r at (cx, cy), its brim towards `facing`."""
    top = cy - r * 0.15
    d = (f'M{cx - r * 1.02},{top} A{r * 1.02},{r * 1.02} 0 0 1 {cx + r * 1.02},{top} '
         f'L{cx + facing * r * 1.6},{top + r * 0.05} L{cx + facing * r * 1.6},{top + r * 0.3} '
         f'L{cx - facing * r * 1.02},{top + r * 0.3} Z')
    return ('path', d)


def fielder(mirror=False):
    """A fielder in the ready crouch, glove out; 100 x 140."""
    parts = [
        ('circle', 50, 24, 12), cap(50, 24, 12, 1),
        ('line', 22, [(50, 42), (50, 74)]),
        ('line', 11, [(44, 78), (30, 100), (26, 128)]),
        ('line', 11, [(56, 78), (70, 100), (74, 128)]),
        ('line', 9, [(26, 130), (16, 132)]), ('line', 9, [(74, 130), (84, 132)]),
        ('line', 8, [(41, 46), (28, 66), (32, 86)]),
        ('line', 8, [(59, 46), (72, 66), (66, 84)]),
        ('circle', 31, 89, 10),
    ]
    body = figure(parts, NAVY, WHITE)
    if mirror:
        body = f'<g transform="translate(100,0) scale(-1,1)">{body}</g>'
    return svg(100, 140, body)


def pitcher_parts():
    return [
        ('circle', 52, 22, 12), cap(52, 22, 12, -1),
        ('line', 20, [(54, 40), (58, 74)]),
        ('line', 11, [(60, 78), (62, 104), (60, 130)]), ('line', 9, [(60, 132), (72, 133)]),
        ('line', 11, [(54, 78), (34, 84), (38, 106)]),
        ('line', 8, [(62, 44), (80, 34), (86, 14)]),
        ('line', 8, [(48, 46), (32, 56), (22, 48)]),
        ('circle', 20, 45, 9),
    ]


def batter_parts():
    return [
        ('circle', 46, 26, 13), cap(46, 26, 13, -1),
        ('line', 22, [(48, 44), (50, 88)]),
        ('line', 12, [(44, 92), (30, 124), (26, 160)]), ('line', 10, [(26, 162), (14, 164)]),
        ('line', 12, [(56, 92), (68, 124), (76, 160)]), ('line', 10, [(76, 162), (88, 164)]),
        ('line', 8, [(40, 50), (48, 66), (62, 52)]),
        ('line', 8, [(58, 50), (66, 58), (62, 52)]),
        ('line', 7, [(62, 52), (96, 10)]),
        ('line', 10, [(80, 30), (97, 8)]),
    ]


def catcher_parts():
    return [
        ('circle', 62, 26, 13),
        ('line', 24, [(62, 44), (62, 70)]),
        ('line', 12, [(56, 74), (36, 78), (34, 106)]), ('line', 10, [(34, 108), (24, 110)]),
        ('line', 12, [(68, 74), (88, 78), (90, 106)]), ('line', 10, [(90, 108), (100, 110)]),
        ('line', 8, [(52, 48), (36, 58)]),
        ('circle', 30, 60, 13),
        ('line', 8, [(72, 50), (84, 62)]),
    ]


def catcher():
    """The catcher in his crouch, mitt up, mask on; 124 x 120."""
    mask = (f'<g stroke="{WHITE}" stroke-width="2" fill="none">'
            f'<line x1="52" y1="24" x2="72" y2="24"/><line x1="53" y1="30" x2="71" y2="30"/>'
            f'<line x1="62" y1="18" x2="62" y2="36"/></g>')
    return svg(124, 120, figure(catcher_parts(), NAVY, WHITE) + mask)


def pitcher(color=NAVY, halo=WHITE):
    return svg(100, 140, figure(pitcher_parts(), color, halo) + ball(88, 11, 5, WHITE, RED))


def batter(color=NAVY, halo=WHITE):
    return svg(110, 170, figure(batter_parts(), color, halo))


def emblem(parts, w, h, size, scale, dx, dy, extra=''):
    """A figure in white on a navy disc with an orange ring."""
    c = size / 2
    return svg(size, size,
               f'<circle cx="{c}" cy="{c}" r="{c - 2}" fill="{NAVY}"/>'
               f'<circle cx="{c}" cy="{c}" r="{c - 7}" fill="none" stroke="{ORANGE}" stroke-width="4"/>'
               f'<g transform="translate({dx},{dy}) scale({scale})">{figure(parts, WHITE)}{extra}</g>')


def portrait(parts, extra=''):
    """A figure on a pale disc, for the side of the summary tables; 240 x 300."""
    return svg(240, 300,
               f'<ellipse cx="120" cy="170" rx="112" ry="120" fill="{PALE}"/>'
               f'<ellipse cx="120" cy="282" rx="70" ry="9" fill="{SKY}"/>'
               f'<g transform="translate(28,36) scale(1.75)">{figure(parts, NAVY)}{extra}</g>')


def silhouette():
    return svg(200, 200,
               f'<rect width="200" height="200" fill="{GREY_LIGHT}"/>'
               f'<circle cx="100" cy="78" r="38" fill="{WHITE}"/>'
               f'<path d="M28,200 C28,146 62,124 100,124 C138,124 172,146 172,200 Z" fill="{WHITE}"/>')


# ---------------------------------------------------------------- shapes

def shield_logo():
    d = 'M100,12 L172,36 C172,112 146,160 100,188 C54,160 28,112 28,36 Z'
    inner = 'M100,26 L160,46 C160,110 138,150 100,174 C62,150 40,110 40,46 Z'
    return svg(200, 200,
               f'<path d="{d}" fill="{SLATE}"/>'
               f'<path d="{inner}" fill="{SLATE_LIGHT}"/>'
               + ball(100, 96, 40, WHITE, '#E57373', SLATE, 3))


def round_button(glyph):
    """A title-bar button: navy glyph on a white disc; 72 x 72, shown at 36."""
    return svg(72, 72, f'<circle cx="36" cy="36" r="34" fill="{WHITE}"/>'
               f'<g fill="none" stroke="{BLUE}" stroke-width="4" stroke-linecap="round" '
               f'stroke-linejoin="round">{glyph}</g>')


CALENDAR = ('<rect x="18" y="22" width="36" height="32" rx="4"/><line x1="18" y1="32" x2="54" y2="32"/>'
            '<line x1="27" y1="17" x2="27" y2="25"/><line x1="45" y1="17" x2="45" y2="25"/>'
            f'<g fill="{BLUE}" stroke="none"><rect x="24" y="38" width="6" height="5"/>'
            '<rect x="33" y="38" width="6" height="5"/><rect x="42" y="38" width="6" height="5"/>'
            '<rect x="24" y="46" width="6" height="4"/><rect x="33" y="46" width="6" height="4"/></g>')
BELL = ('<path d="M24,46 L24,34 C24,26 29,21 36,21 C43,21 48,26 48,34 L48,46 L52,50 L20,50 Z"/>'
        '<path d="M32,54 C32,57 40,57 40,54"/><line x1="36" y1="16" x2="36" y2="21"/>')


def bell_path(color, width):
    return (f'<g fill="none" stroke="{color}" stroke-width="{width}" stroke-linecap="round" '
            f'stroke-linejoin="round">{BELL}</g>')


CREATE_TEAM = ('<path d="M30,17 L46,22 C46,38 40,48 30,54 C20,48 14,38 14,22 Z"/>'
               '<line x1="52" y1="34" x2="52" y2="50"/><line x1="44" y1="42" x2="60" y2="42"/>')
DISTRIBUTE = ('<rect x="20" y="18" width="32" height="38" rx="4"/><rect x="29" y="14" width="14" height="8" rx="2"/>'
              '<polyline points="26,33 29,36 34,30"/><line x1="38" y1="33" x2="46" y2="33"/>'
              '<polyline points="26,45 29,48 34,42"/><line x1="38" y1="45" x2="46" y2="45"/>')
STADIUM = ('<path d="M12,36 L30,18 L48,36 L30,54 Z"/>'
           f'<g fill="{BLUE}" stroke="none"><rect x="27" y="15" width="6" height="6"/>'
           '<rect x="9" y="33" width="6" height="6"/><rect x="27" y="51" width="6" height="6"/></g>'
           f'<circle cx="48" cy="48" r="13" fill="{WHITE}"/><polyline points="48,42 48,48 52,51"/>')


def plus_badge():
    return svg(16, 16, f'<circle cx="8" cy="8" r="7.5" fill="{ORANGE}"/>'
               f'<path d="M8,4 V12 M4,8 H12" stroke="{WHITE}" stroke-width="2" stroke-linecap="round"/>')


def line_icon(glyph, color=INK, size=48, width=3.5):
    return svg(size, size, f'<g fill="none" stroke="{color}" stroke-width="{width}" stroke-linecap="round" '
               f'stroke-linejoin="round">{glyph}</g>', view='0 0 48 48')


def crown():
    """A crown in one colour (tinted by the screens), jewels cut out; 120 x 96."""
    body = 'M10,30 L34,52 L60,14 L86,52 L110,30 L100,84 L20,84 Z'
    mask = (f'<mask id="m"><rect width="120" height="96" fill="black"/>'
            f'<path d="{body}" fill="white" stroke="white" stroke-width="4" stroke-linejoin="round"/>'
            f'<circle cx="10" cy="26" r="7" fill="white"/><circle cx="60" cy="10" r="7" fill="white"/>'
            f'<circle cx="110" cy="26" r="7" fill="white"/>'
            f'<rect x="22" y="72" width="76" height="5" rx="2" fill="black"/></mask>')
    return svg(120, 96, f'<defs>{mask}</defs><rect width="120" height="96" fill="{GOLD}" mask="url(#m)"/>')


def check():
    return svg(48, 48, f'<circle cx="24" cy="24" r="22" fill="{GREEN}"/>'
               f'<polyline points="13,25 21,33 35,16" fill="none" stroke="{WHITE}" stroke-width="5" '
               f'stroke-linecap="round" stroke-linejoin="round"/>')


def chat_button():
    return svg(64, 64, '<rect width="64" height="64" rx="16" fill="#FEE500"/>'
               '<path d="M32,15 C20,15 11,22 11,31 C11,37 15,42 21,45 L19,53 L28,47 C29,47 31,47 32,47 '
               'C44,47 53,40 53,31 C53,22 44,15 32,15 Z" fill="#3C1E1E"/>')


def picture_placeholder():
    return svg(168, 168, f'<rect width="168" height="168" fill="#EEEEEE"/>'
               f'<rect x="44" y="52" width="80" height="64" rx="8" fill="none" stroke="{GREY}" stroke-width="5"/>'
               f'<circle cx="66" cy="72" r="7" fill="{GREY}"/>'
               f'<path d="M50,110 L74,86 L88,100 L98,90 L118,110 Z" fill="{GREY}"/>')


def wait_badge():
    """'Not yet confirmed': an orange clock badge in the lower right; 120 x 120, shown at 60."""
    cx, cy, r = 78, 78, 38
    return svg(120, 120, f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="{WHITE}"/>'
               f'<circle cx="{cx}" cy="{cy}" r="{r - 5}" fill="{ORANGE}"/>'
               f'<circle cx="{cx}" cy="{cy}" r="{r - 15}" fill="none" stroke="{WHITE}" stroke-width="5"/>'
               f'<polyline points="{cx},{cy - 14} {cx},{cy} {cx + 10},{cy + 7}" fill="none" stroke="{WHITE}" '
               f'stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>')


def title(text, width):
    """A title-bar word in Bebas Neue, white, with a ball before it; shown at its own size."""
    return svg(width, 44, ball(16, 22, 13, WHITE, RED) +
               f'<text x="38" y="36" font-family="Bebas Neue" font-size="38" fill="{WHITE}" '
               f'letter-spacing="1.5">{text}</text>'
               f'<rect x="38" y="39" width="{width - 40}" height="3" rx="1.5" fill="{ORANGE}"/>')


def wordmark():
    return svg(520, 140, ball(62, 70, 50, WHITE, RED) +
               f'<text x="128" y="106" font-family="Bebas Neue" font-size="108" fill="{WHITE}" '
               f'letter-spacing="4">VELMORA</text>'
               f'<rect x="130" y="114" width="384" height="6" rx="3" fill="{ORANGE}"/>')


def big_field():
    """The faint diamond behind the sign-in form; 400 x 450."""
    return svg(400, 450, '<g fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="4">'
               '<path d="M200,430 L20,250 A255,255 0 0 1 380,250 Z"/>'
               '<path d="M200,400 L290,310 L200,220 L110,310 Z"/>'
               '<circle cx="200" cy="310" r="14"/></g>'
               '<g fill="#FFFFFF" fill-opacity="0.3"><rect x="190" y="210" width="20" height="20" '
               'transform="rotate(45 200 220)"/><rect x="280" y="300" width="20" height="20" '
               'transform="rotate(45 290 310)"/><rect x="100" y="300" width="20" height="20" '
               'transform="rotate(45 110 310)"/><path d="M190,392 L210,392 L210,402 L200,410 L190,402 Z"/></g>')


def gradient(w, h, stops, extra=''):
    st = ''.join(f'<stop offset="{o}" stop-color="{c}"/>' for o, c in stops)
    return svg(w, h, f'<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">{st}</linearGradient></defs>'
               f'<rect width="{w}" height="{h}" fill="url(#g)"/>{extra}')


def field_top_view():
    """The field seen from above, home plate at the bottom centre; 720 x 600, shown 300 high."""
    return svg(720, 600,
               f'<path d="M360,580 L-64,156 A600,600 0 0 1 784,156 Z" fill="{GRASS}"/>'
               f'<path d="M-40,180 A566,566 0 0 1 760,180" fill="none" stroke="{GRASS_DARK}" stroke-width="4"/>'
               f'<path d="M360,580 L130,350 A339,339 0 0 1 590,350 Z" fill="{DIRT}"/>'
               f'<path d="M360,556 L482,434 L360,312 L238,434 Z" fill="{GRASS}"/>'
               f'<circle cx="360" cy="434" r="24" fill="{DIRT}"/>'
               f'<path d="M360,580 L-20,200 M360,580 L740,200" stroke="{WHITE}" stroke-width="4"/>'
               f'<g fill="{WHITE}"><rect x="350" y="302" width="20" height="20" transform="rotate(45 360 312)"/>'
               f'<rect x="472" y="424" width="20" height="20" transform="rotate(45 482 434)"/>'
               f'<rect x="228" y="424" width="20" height="20" transform="rotate(45 238 434)"/>'
               f'<path d="M350,570 L370,570 L370,580 L360,590 L350,580 Z"/></g>')


def mown_grass():
    """Lawn stripes behind the lineup editor; 390 x 844."""
    stripes = ''.join(f'<rect x="0" y="{y}" width="390" height="44" fill="{GRASS_DARK}"/>'
                      for y in range(0, 844, 88))
    return svg(390, 844, f'<rect width="390" height="844" fill="{GRASS}"/>{stripes}')


def diamond_shape():
    """The infield and foul lines over the lawn, laid to the positions of the lineup
    editor (home plate near the bottom, the bases at the corners); 600 x 800."""
    home, first, second, third = (300, 708), (492, 486), (300, 270), (108, 486)
    diamond = ' '.join(f'{x},{y}' for x, y in (home, first, second, third))
    def base(x, y):
        return f'<rect x="{x - 12}" y="{y - 12}" width="24" height="24" transform="rotate(45 {x} {y})"/>'
    return svg(600, 800,
               f'<path d="M300,20 C440,20 560,70 600,120 L600,800 L0,800 L0,120 C40,70 160,20 300,20 Z" '
               f'fill="none" stroke="{WHITE}" stroke-opacity="0.5" stroke-width="6"/>'
               f'<path d="M300,708 L60,468 A240,240 0 1 1 540,468 Z" fill="{DIRT}"/>'
               f'<polygon points="{diamond}" fill="{GRASS}" stroke="{DIRT}" stroke-width="10"/>'
               f'<circle cx="300" cy="486" r="34" fill="{DIRT}"/>'
               f'<circle cx="300" cy="708" r="46" fill="{DIRT}"/>'
               f'<path d="M300,708 L0,408 M300,708 L600,408" stroke="{WHITE}" stroke-width="5"/>'
               f'<rect x="294" y="482" width="12" height="5" fill="{WHITE}"/>'
               f'<g fill="{WHITE}">{base(*first)}{base(*second)}{base(*third)}'
               f'<path d="M288,700 L312,700 L312,712 L300,722 L288,712 Z"/></g>')


def band(w, h, fill, line, radius=0, line_h=2):
    return svg(w, h, f'<rect width="{w}" height="{h}" rx="{radius}" fill="{fill}"/>'
               f'<rect y="{h - line_h}" width="{w}" height="{line_h}" fill="{line}"/>')


def frame():
    """The white card behind each overview page, stretched; 360 x 600."""
    return svg(360, 600, f'<rect x="1" y="1" width="358" height="598" rx="18" fill="{WHITE}" fill-opacity="0.96" '
               f'stroke="{GREY_LIGHT}" stroke-width="2"/>')


def title_band():
    """The section title background, stretched across a page; 360 x 48."""
    return svg(360, 48, f'<rect x="8" y="6" width="344" height="36" rx="18" fill="{PALE}"/>'
               f'<rect x="8" y="40" width="344" height="3" rx="1.5" fill="{PRIMARY}"/>')


def separator():
    return svg(360, 4, f'<defs><linearGradient id="g"><stop offset="0" stop-color="{YELLOW}" stop-opacity="0"/>'
               f'<stop offset="0.15" stop-color="{YELLOW}"/><stop offset="0.85" stop-color="{YELLOW}"/>'
               f'<stop offset="1" stop-color="{YELLOW}" stop-opacity="0"/></linearGradient></defs>'
               f'<rect width="360" height="4" fill="url(#g)"/>')


def tab_icon(glyph):
    return line_icon(glyph, WHITE, 48, 3.5)


TAB_HOME = '<path d="M8,22 L24,9 L40,22"/><path d="M13,19 L13,39 L35,39 L35,19"/><rect x="20" y="28" width="8" height="11"/>'
TAB_TEAM = '<path d="M24,6 L39,11 C39,26 33,36 24,42 C15,36 9,26 9,11 Z"/><circle cx="24" cy="22" r="6"/>'
TAB_LEAGUE = ('<path d="M15,8 L33,8 L33,18 C33,24 29,28 24,28 C19,28 15,24 15,18 Z"/>'
              '<path d="M15,12 L9,12 C9,18 12,21 15,21 M33,12 L39,12 C39,18 36,21 33,21"/>'
              '<line x1="24" y1="28" x2="24" y2="35"/><rect x="16" y="35" width="16" height="6" rx="1"/>')
TAB_PLAYER = '<circle cx="24" cy="15" r="7"/><path d="M10,41 C10,30 16,25 24,25 C32,25 38,30 38,41"/>'
HOMEPAGE = ('<circle cx="24" cy="24" r="17"/><ellipse cx="24" cy="24" rx="7" ry="17"/>'
            '<line x1="7" y1="24" x2="41" y2="24"/><path d="M10,15 L38,15 M10,33 L38,33"/>')
TEAM = ('<circle cx="18" cy="17" r="6"/><path d="M7,37 C7,28 12,25 18,25 C24,25 29,28 29,37"/>'
    '<circle cx="33" cy="19" r="5"/><path d="M30,26 C37,25 42,29 42,37"/>')
PLUS = '<line x1="24" y1="10" x2="24" y2="38"/><line x1="10" y1="24" x2="38" y2="24"/>'
RIGHT = '<line x1="8" y1="24" x2="38" y2="24"/><polyline points="27,13 38,24 27,35"/>'


def outline_ball():
    return svg(48, 48, f'<circle cx="24" cy="24" r="19" fill="none" stroke="{INK}" stroke-width="3.5"/>'
               + stitches(24, 24, 18, INK, 2.6))


IMAGES = {
    'team_logo_sample1.png': shield_logo,
    'no_url_image.png': silhouette,
    'ic_ball.png': lambda: tint_ball(64, ORANGE, 4),
    'ic_baseball.png': lambda: tint_ball(32, ORANGE, 2.6),
    'ic_baseball_outline.png': outline_ball,
    'ic_crown.png': crown,
    'ic_check.png': check,
    'ic_homepage.png': lambda: line_icon(HOMEPAGE, INK, 48, 3),
    'ic_team.png': lambda: line_icon(TEAM, INK, 48, 3),
    'ic_alarm.png': lambda: svg(48, 48, f'<g transform="translate(-12,-12)">{bell_path(INK, 3.5)}</g>'),
    'ic_plus.png': lambda: line_icon(PLUS, INK, 48, 4),
    'ic_kakao.png': chat_button,
    'right.png': lambda: line_icon(RIGHT, GREY, 32, 4),
    'plus.png': plus_badge,
    'btn_calendar.png': lambda: round_button(CALENDAR),
    'btn_alarm.png': lambda: round_button(BELL),
    'btn_create_team.png': lambda: round_button(CREATE_TEAM),
    'btn_distribute.png': lambda: round_button(DISTRIBUTE),
    'btn_stadium_schedule.png': lambda: round_button(STADIUM),
    'ic_tab_home.png': lambda: tab_icon(TAB_HOME),
    'ic_tab_team.png': lambda: tab_icon(TAB_TEAM),
    'ic_tab_league.png': lambda: tab_icon(TAB_LEAGUE),
    'ic_tab_player.png': lambda: tab_icon(TAB_PLAYER),
    'page_home_title.png': lambda: title('HOME', 120),
    'page_team_title.png': lambda: title('TEAM', 116),
    'page_league_title.png': lambda: title('LEAGUE', 146),
    'logo_1.png': wordmark,
    'logo_2.png': big_field,
    'bg.png': lambda: gradient(360, 1000, [(0, '#071A3A'), (0.55, NAVY), (1, BLUE)]),
    'bg_light.png': lambda: gradient(390, 844, [(0, BLUE), (0.35, PRIMARY), (1, SKY)]),
    'bg_tab_bar.png': lambda: gradient(360, 60, [(0, NAVY), (1, '#071A3A')],
                                       f'<rect width="360" height="3" fill="{ORANGE}"/>'),
    'page_frame.png': frame,
    'overview_title_bg.png': title_band,
    'overview_small_title.png': lambda: band(200, 32, '#ECEFF1', SLATE),
    'player_summary_separator.png': lambda: band(360, 48, '#FFF8E1', YELLOW, 0, 3),
    'yellow_separator.png': separator,
    'badge_wait_for_confirm.png': wait_badge,
    'overview_p1.png': lambda: portrait(pitcher_parts(), ball(88, 11, 5, WHITE, RED)),
    'overview_p2.png': lambda: portrait(batter_parts()),
    'log_pitcher.png': lambda: emblem(pitcher_parts(), 100, 140, 150, 0.82, 33, 17, ball(88, 11, 5, WHITE, RED)),
    'log_hitter.png': lambda: emblem(batter_parts(), 110, 170, 150, 0.68, 36, 17),
    'ground.png': field_top_view,
    'bg_field.png': mown_grass,
    'bg_ground_shape.png': diamond_shape,
    'image_picture.png': picture_placeholder,
    'img_player01.png': lambda: fielder(False),
    'img_player02.png': lambda: fielder(True),
    'img_player03.png': pitcher,
    'img_player04.png': batter,
    'img_player04_gray.png': lambda: batter(GREY, WHITE),
    'img_player05.png': catcher,
}


def main():
    only = set(sys.argv[1:])
    for tool in ('rsvg-convert', 'pngquant'):
        if not shutil.which(tool):
            sys.exit(f'{tool} not found: apt-get install -y librsvg2-bin pngquant')
    os.makedirs(OUT, exist_ok=True)
    with tempfile.TemporaryDirectory() as tmp:
        conf = os.path.join(tmp, 'fonts.conf')
        with open(conf, 'w') as f:
            f.write(f'<?xml version="1.0"?><fontconfig><dir>{BEBAS_DIR}</dir>'
                    f'<cachedir>{tmp}/cache</cachedir></fontconfig>')
        env = {**os.environ, 'FONTCONFIG_FILE': conf}
        for name, make in IMAGES.items():
            if only and name not in only:
                continue
            src = os.path.join(tmp, name + '.svg')
            raw = os.path.join(tmp, name)
            with open(src, 'w') as f:
                f.write(make())
            subprocess.run(['rsvg-convert', '-o', raw, src], check=True, env=env)
            dst = os.path.join(OUT, name)
            # A palette PNG when it looks the same; smooth gradients stay full colour.
            q = subprocess.run(['pngquant', '--quality=85-100', '--speed=1', '--strip', '--force',
                                '--output', raw + '.q', raw])
            best = raw + '.q' if q.returncode == 0 and os.path.getsize(raw + '.q') < os.path.getsize(raw) else raw
            shutil.copyfile(best, dst)
            print(f'{name:32} {os.path.getsize(dst):7} bytes')


if __name__ == '__main__':
    main()
