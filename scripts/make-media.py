#!/usr/bin/env python3
"""Draws the app's pictures and synthesises the game's sounds.

Pure standard library: PNG through zlib, JPEG through the small baseline encoder below, WAV through
the wave module. Run from the repository root:

    python3 scripts/make-media.py

Writes src/assets/images/*.png|*.jpeg and src/assets/game-stuff/sounds/*.wav.
"""

import math
import os
import random
import struct
import wave
import zlib

ROOT = os.path.dirname(os.path.dirname(os.path.abspath(__file__)))
IMAGES = os.path.join(ROOT, "src", "assets", "images")
SOUNDS = os.path.join(ROOT, "src", "assets", "game-stuff", "sounds")


# ---------------------------------------------------------------------------------------------
# Drawing: a float RGBA canvas with anti-aliased shapes given as signed distance functions.


def hex_rgb(value):
    value = value.lstrip("#")
    return tuple(int(value[i : i + 2], 16) for i in (0, 2, 4))


def mix(a, b, t):
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


class Canvas:
    def __init__(self, width, height, background=None):
        self.w, self.h = width, height
        # Each pixel: [r, g, b, a] with colour 0..255 and alpha 0..1.
        fill = [0.0, 0.0, 0.0, 0.0] if background is None else [*background, 1.0]
        self.px = [list(fill) for _ in range(width * height)]

    def gradient(self, stops, angle_deg=90):
        """Fills the canvas with a linear gradient; stops are (position 0..1, "#rrggbb")."""
        stops = [(p, hex_rgb(c)) for p, c in stops]
        ang = math.radians(angle_deg)
        dx, dy = math.cos(ang), math.sin(ang)
        corners = [x * dx + y * dy for x in (0, self.w) for y in (0, self.h)]
        lo, hi = min(corners), max(corners)
        for y in range(self.h):
            for x in range(self.w):
                t = ((x + 0.5) * dx + (y + 0.5) * dy - lo) / (hi - lo)
                for i in range(len(stops) - 1):
                    p0, c0 = stops[i]
                    p1, c1 = stops[i + 1]
                    if t <= p1 or i == len(stops) - 2:
                        k = min(1.0, max(0.0, (t - p0) / (p1 - p0)))
                        colour = mix(c0, c1, k)
                        break
                self.px[y * self.w + x] = [*colour, 1.0]

    def shape(self, sdf, bbox, colour, alpha=1.0):
        """Blends `colour` over every pixel inside `sdf` (negative inside), edges anti-aliased."""
        rgb = hex_rgb(colour)
        x0, y0, x1, y1 = bbox
        x0, y0 = max(0, int(x0) - 1), max(0, int(y0) - 1)
        x1, y1 = min(self.w, int(x1) + 2), min(self.h, int(y1) + 2)
        for y in range(y0, y1):
            row = y * self.w
            for x in range(x0, x1):
                cover = 0.5 - sdf(x + 0.5, y + 0.5)
                if cover <= 0:
                    continue
                a = min(1.0, cover) * alpha
                p = self.px[row + x]
                out_a = a + p[3] * (1 - a)
                for i in range(3):
                    p[i] = (rgb[i] * a + p[i] * p[3] * (1 - a)) / out_a
                p[3] = out_a

    # Shapes ----------------------------------------------------------------------------------

    def circle(self, cx, cy, r, colour, alpha=1.0):
        self.shape(lambda x, y: math.hypot(x - cx, y - cy) - r, (cx - r, cy - r, cx + r, cy + r), colour, alpha)

    def ring(self, cx, cy, r, width, colour, alpha=1.0):
        sdf = lambda x, y: abs(math.hypot(x - cx, y - cy) - r) - width / 2
        e = r + width
        self.shape(sdf, (cx - e, cy - e, cx + e, cy + e), colour, alpha)

    def rect(self, cx, cy, w, h, colour, radius=0.0, angle_deg=0.0, alpha=1.0):
        ca, sa = math.cos(math.radians(angle_deg)), math.sin(math.radians(angle_deg))
        hw, hh = w / 2, h / 2

        def sdf(x, y):
            px, py = x - cx, y - cy
            lx, ly = px * ca + py * sa, -px * sa + py * ca
            qx, qy = abs(lx) - hw + radius, abs(ly) - hh + radius
            outside = math.hypot(max(qx, 0.0), max(qy, 0.0))
            return outside + min(max(qx, qy), 0.0) - radius

        e = math.hypot(hw, hh)
        self.shape(sdf, (cx - e, cy - e, cx + e, cy + e), colour, alpha)

    def polygon(self, points, colour, alpha=1.0):
        """A convex polygon, its points in either order."""
        n = len(points)
        area = sum(points[i][0] * points[(i + 1) % n][1] - points[(i + 1) % n][0] * points[i][1] for i in range(n))
        if area < 0:
            points = points[::-1]
        edges = []
        for i in range(n):
            (ax, ay), (bx, by) = points[i], points[(i + 1) % n]
            length = math.hypot(bx - ax, by - ay)
            edges.append((ax, ay, (by - ay) / length, -(bx - ax) / length))

        def sdf(x, y):
            return max((x - ax) * nx + (y - ay) * ny for ax, ay, nx, ny in edges)

        xs, ys = [p[0] for p in points], [p[1] for p in points]
        self.shape(sdf, (min(xs), min(ys), max(xs), max(ys)), colour, alpha)

    def line(self, ax, ay, bx, by, width, colour, alpha=1.0):
        dx, dy = bx - ax, by - ay
        length2 = dx * dx + dy * dy

        def sdf(x, y):
            t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / length2))
            return math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2

        e = width
        self.shape(sdf, (min(ax, bx) - e, min(ay, by) - e, max(ax, bx) + e, max(ay, by) + e), colour, alpha)

    # Output ----------------------------------------------------------------------------------

    def rows(self, with_alpha):
        for y in range(self.h):
            row = bytearray()
            for p in self.px[y * self.w : (y + 1) * self.w]:
                row.extend(int(round(min(255.0, max(0.0, c)))) for c in p[:3])
                if with_alpha:
                    row.append(int(round(p[3] * 255)))
            yield row


def write_png(canvas, path, with_alpha=True):
    bpp = 4 if with_alpha else 3
    raw = bytearray()
    previous = bytearray(canvas.w * bpp)
    for row in canvas.rows(with_alpha):
        # Pick the cheapest of the None, Sub and Up filters for each row.
        sub = bytearray((row[i] - (row[i - bpp] if i >= bpp else 0)) & 0xFF for i in range(len(row)))
        up = bytearray((row[i] - previous[i]) & 0xFF for i in range(len(row)))
        cost = lambda data: sum(b if b < 128 else 256 - b for b in data)
        kind, data = min(((0, row), (1, sub), (2, up)), key=lambda item: cost(item[1]))
        raw.append(kind)
        raw.extend(data)
        previous = row

    def chunk(tag, body):
        return struct.pack(">I", len(body)) + tag + body + struct.pack(">I", zlib.crc32(tag + body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", canvas.w, canvas.h, 8, 6 if with_alpha else 2, 0, 0, 0)
    with open(path, "wb") as out:
        out.write(b"\x89PNG\r\n\x1a\n")
        out.write(chunk(b"IHDR", header))
        out.write(chunk(b"IDAT", zlib.compress(bytes(raw), 9)))
        out.write(chunk(b"IEND", b""))


# ---------------------------------------------------------------------------------------------
# Baseline JPEG encoder (4:4:4, standard tables of ITU T.81 Annex K).

ZIGZAG = [
    0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
    35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47,
    55, 62, 63,
]

LUMA_Q = [
    16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
    87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
    72, 92, 95, 98, 112, 100, 103, 99,
]
CHROMA_Q = [
    17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
    99, 99, 99,
] + [99] * 32

DC_LUMA_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0]
DC_CHROMA_BITS = [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0]
DC_VALUES = list(range(12))
AC_LUMA_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7D]
AC_LUMA_VALUES = bytes.fromhex(
    "01020300041105122131410613516107227114328191a1082342b1c11552d1f0"
    "2433627282090a161718191a25262728292a3435363738393a43444546474849"
    "4a535455565758595a636465666768696a737475767778797a83848586878889"
    "8a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5"
    "c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8"
    "f9fa"
)
AC_CHROMA_BITS = [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77]
AC_CHROMA_VALUES = bytes.fromhex(
    "000102031104052131061241510761711322328108144291a1b1c109233352f0"
    "156272d10a162434e125f11718191a262728292a35363738393a434445464748"
    "494a535455565758595a636465666768696a737475767778797a828384858687"
    "88898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3"
    "c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8"
    "f9fa"
)
assert sum(AC_LUMA_BITS) == len(AC_LUMA_VALUES) == 162
assert sum(AC_CHROMA_BITS) == len(AC_CHROMA_VALUES) == 162

# Row u of the DCT matrix: c(u) / 2 · cos((2x + 1) u π / 16).
DCT = [[(math.sqrt(0.5) if u == 0 else 1.0) / 2 * math.cos((2 * x + 1) * u * math.pi / 16) for x in range(8)] for u in range(8)]


def scaled_table(table, quality):
    scale = 5000 / quality if quality < 50 else 200 - 2 * quality
    return [min(255, max(1, int((q * scale + 50) // 100))) for q in table]


def huffman_codes(bits, values):
    codes, code, k = {}, 0, 0
    for length in range(1, 17):
        for _ in range(bits[length - 1]):
            codes[values[k]] = (code, length)
            code += 1
            k += 1
        code <<= 1
    return codes


class BitWriter:
    def __init__(self):
        self.out = bytearray()
        self.acc = 0
        self.count = 0

    def write(self, value, length):
        self.acc = (self.acc << length) | (value & ((1 << length) - 1))
        self.count += length
        while self.count >= 8:
            self.count -= 8
            byte = (self.acc >> self.count) & 0xFF
            self.out.append(byte)
            if byte == 0xFF:
                self.out.append(0)
        self.acc &= (1 << self.count) - 1

    def flush(self):
        if self.count:
            self.write((1 << (8 - self.count)) - 1, 8 - self.count)


def magnitude(value):
    """The JPEG size category and the extra bits of a coefficient."""
    size = abs(value).bit_length()
    return size, (value if value >= 0 else value + (1 << size) - 1)


def encode_block(block, table, dc_codes, ac_codes, previous_dc, bits):
    rows = [[sum(DCT[u][x] * block[y * 8 + x] for x in range(8)) for u in range(8)] for y in range(8)]
    coeffs = [sum(DCT[v][y] * rows[y][u] for y in range(8)) for v in range(8) for u in range(8)]
    quant = [int(round(coeffs[i] / table[i])) for i in range(64)]
    zz = [quant[i] for i in ZIGZAG]

    size, extra = magnitude(zz[0] - previous_dc)
    bits.write(*dc_codes[size])
    if size:
        bits.write(extra, size)
    run = 0
    for value in zz[1:]:
        if value == 0:
            run += 1
            continue
        while run > 15:
            bits.write(*ac_codes[0xF0])
            run -= 16
        size, extra = magnitude(value)
        bits.write(*ac_codes[(run << 4) | size])
        bits.write(extra, size)
        run = 0
    if run:
        bits.write(*ac_codes[0x00])
    return zz[0]


def write_jpeg(canvas, path, quality=82):
    luma_q, chroma_q = scaled_table(LUMA_Q, quality), scaled_table(CHROMA_Q, quality)
    dc_luma, dc_chroma = huffman_codes(DC_LUMA_BITS, DC_VALUES), huffman_codes(DC_CHROMA_BITS, DC_VALUES)
    ac_luma, ac_chroma = huffman_codes(AC_LUMA_BITS, AC_LUMA_VALUES), huffman_codes(AC_CHROMA_BITS, AC_CHROMA_VALUES)

    w, h = canvas.w, canvas.h
    planes = ([], [], [])
    for row in canvas.rows(False):
        for i in range(0, len(row), 3):
            r, g, b = row[i], row[i + 1], row[i + 2]
            planes[0].append(0.299 * r + 0.587 * g + 0.114 * b - 128)
            planes[1].append(-0.168736 * r - 0.331264 * g + 0.5 * b)
            planes[2].append(0.5 * r - 0.418688 * g - 0.081312 * b)

    bits = BitWriter()
    dc = [0, 0, 0]
    specs = ((luma_q, dc_luma, ac_luma), (chroma_q, dc_chroma, ac_chroma), (chroma_q, dc_chroma, ac_chroma))
    for by in range(0, h, 8):
        for bx in range(0, w, 8):
            for c, (table, dc_codes, ac_codes) in enumerate(specs):
                plane = planes[c]
                block = [plane[min(by + y, h - 1) * w + min(bx + x, w - 1)] for y in range(8) for x in range(8)]
                dc[c] = encode_block(block, table, dc_codes, ac_codes, dc[c], bits)
    bits.flush()

    def segment(marker, body):
        return struct.pack(">BBH", 0xFF, marker, len(body) + 2) + body

    out = bytearray(b"\xff\xd8")
    out += segment(0xE0, b"JFIF\x00\x01\x01\x00\x00\x01\x00\x01\x00\x00")
    out += segment(0xDB, bytes([0]) + bytes(luma_q[i] for i in ZIGZAG) + bytes([1]) + bytes(chroma_q[i] for i in ZIGZAG))
    out += segment(0xC0, struct.pack(">BHHB", 8, h, w, 3) + bytes([1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]))
    for table_class_id, counts, values in (
        (0x00, DC_LUMA_BITS, DC_VALUES),
        (0x10, AC_LUMA_BITS, AC_LUMA_VALUES),
        (0x01, DC_CHROMA_BITS, DC_VALUES),
        (0x11, AC_CHROMA_BITS, AC_CHROMA_VALUES),
    ):
        out += segment(0xC4, bytes([table_class_id]) + bytes(counts) + bytes(values))
    out += segment(0xDA, bytes([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]))
    out += bits.out
    out += b"\xff\xd9"
    with open(path, "wb") as f:
        f.write(out)


# ---------------------------------------------------------------------------------------------
# Pictures.


def confetti(canvas, rng, count, colours, size=(6, 16), alpha=1.0):
    for _ in range(count):
        x, y = rng.uniform(0, canvas.w), rng.uniform(0, canvas.h)
        s = rng.uniform(*size)
        colour = rng.choice(colours)
        if rng.random() < 0.5:
            canvas.circle(x, y, s / 2, colour, alpha)
        else:
            canvas.rect(x, y, s, s * 0.45, colour, radius=1.5, angle_deg=rng.uniform(0, 180), alpha=alpha)


def style_vibrant(canvas, rng):
    canvas.gradient([(0, "#FF3D7F"), (0.55, "#FF8A3D"), (1, "#FFD23F")], angle_deg=30)
    canvas.circle(canvas.w * 0.82, canvas.h * 0.2, canvas.h * 0.34, "#FFFFFF", 0.18)
    canvas.circle(canvas.w * 0.12, canvas.h * 0.92, canvas.h * 0.3, "#6D4BF7", 0.35)
    confetti(canvas, rng, 40, ["#FFFFFF", "#6D4BF7", "#2F80ED", "#00A761"], size=(6, 18))


def style_minimal(canvas, rng):
    canvas.gradient([(0, "#F4F4F6"), (1, "#DADBE0")], angle_deg=90)
    canvas.line(canvas.w * 0.1, canvas.h * 0.72, canvas.w * 0.9, canvas.h * 0.72, 3, "#2B2B33")
    canvas.rect(canvas.w * 0.3, canvas.h * 0.45, canvas.h * 0.22, canvas.h * 0.22, "#2B2B33", radius=4)
    canvas.ring(canvas.w * 0.68, canvas.h * 0.45, canvas.h * 0.12, 3, "#2B2B33")


def style_serene(canvas, rng):
    canvas.gradient([(0, "#BFE9F2"), (0.6, "#6FB7D6"), (1, "#3D7FA8")], angle_deg=90)
    canvas.circle(canvas.w * 0.74, canvas.h * 0.3, canvas.h * 0.14, "#FFF6D8", 0.9)
    for k, (colour, alpha) in enumerate((("#FFFFFF", 0.35), ("#2F6E94", 0.45), ("#1F4F70", 0.6))):
        base = canvas.h * (0.62 + 0.12 * k)
        amp, phase = canvas.h * 0.04, k * 1.3
        # Everything below the wave line; the vertical distance is close enough for the edge.
        wave_sdf = lambda x, y, base=base, amp=amp, phase=phase: (
            base + amp * math.sin(x / canvas.w * 2 * math.pi * 1.5 + phase) - y
        )
        canvas.shape(wave_sdf, (0, base - amp, canvas.w, canvas.h), colour, alpha)


def game_background(canvas, rng, stops, motif_colours, alpha):
    canvas.gradient(stops, angle_deg=90)
    confetti(canvas, rng, 26, motif_colours, size=(8, 22), alpha=alpha)
    for _ in range(4):
        r = rng.uniform(40, 90)
        canvas.ring(rng.uniform(0, canvas.w), rng.uniform(0, canvas.h), r, 2, motif_colours[0], alpha * 0.8)


def onboarding_cards(canvas, rng):
    c = canvas.w / 2
    canvas.circle(c, c, canvas.w * 0.45, "#6D4BF7", 0.25)
    for angle, dx, colour in ((-14, -50, "#2F80ED"), (8, 40, "#DDBA2E"), (0, 0, "#FFFFFF")):
        canvas.rect(c + dx, c, canvas.w * 0.42, canvas.w * 0.56, colour, radius=18, angle_deg=angle)
    for k in range(3):
        canvas.rect(c, c - 40 + k * 34, canvas.w * 0.26 - k * 20, 12, "#6D4BF7", radius=6)
    canvas.circle(c, c + 90, 16, "#00A761")


def onboarding_rocket(canvas, rng):
    c = canvas.w / 2
    canvas.circle(c, c, canvas.w * 0.45, "#2F80ED", 0.25)
    confetti(canvas, rng, 14, ["#FFFFFF", "#DDBA2E"], size=(6, 12), alpha=0.9)
    canvas.polygon([(c - 40, c + 70), (c - 90, c + 130), (c - 40, c + 120)], "#FF5A5F")
    canvas.polygon([(c + 40, c + 70), (c + 40, c + 120), (c + 90, c + 130)], "#FF5A5F")
    canvas.rect(c, c + 10, 90, 230, "#F4F4F6", radius=45)
    canvas.polygon([(c - 30, c + 125), (c + 30, c + 125), (c, c + 200)], "#FF8A3D")
    canvas.circle(c, c - 20, 24, "#2F80ED")
    canvas.ring(c, c - 20, 24, 6, "#6D4BF7")


def onboarding_podium(canvas, rng):
    w, h = canvas.w, canvas.h
    canvas.circle(w / 2, h * 0.42, w * 0.45, "#00A761", 0.22)
    base = h * 0.86
    for x, height, colour in ((w * 0.24, 150, "#2F80ED"), (w * 0.5, 220, "#DDBA2E"), (w * 0.76, 110, "#6D4BF7")):
        canvas.rect(x, base - height / 2, w * 0.24, height, colour, radius=10)
    cup_y = base - 220 - 95
    canvas.polygon([(w / 2 - 55, cup_y - 40), (w / 2 + 55, cup_y - 40), (w / 2 + 30, cup_y + 30), (w / 2 - 30, cup_y + 30)], "#DDBA2E")
    canvas.rect(w / 2, cup_y + 50, 16, 40, "#DDBA2E")
    canvas.rect(w / 2, cup_y + 72, 70, 14, "#B8961F", radius=5)
    canvas.ring(w / 2 - 58, cup_y - 14, 20, 8, "#DDBA2E")
    canvas.ring(w / 2 + 58, cup_y - 14, 20, 8, "#DDBA2E")
    confetti(canvas, rng, 18, ["#FFFFFF", "#FF5A5F", "#2F80ED"], size=(6, 14))


def avatar(canvas, rng):
    c = canvas.w / 2
    canvas.circle(c, c, c - 1, "#C9CBD3")
    canvas.circle(c, c * 0.78, c * 0.36, "#8E919C")
    canvas.shape(
        lambda x, y: max(math.hypot((x - c) / 0.9, y - c * 1.95) - c * 0.78, math.hypot(x - c, y - c) - (c - 1)),
        (0, c, canvas.w, canvas.h),
        "#8E919C",
    )


def make_images():
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20240506)
    jobs = [
        ("style-1.jpeg", (480, 270), style_vibrant),
        ("style-2.jpeg", (480, 270), style_minimal),
        ("style-3.jpeg", (480, 270), style_serene),
    ]
    for name, (w, h), draw in jobs:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_jpeg(canvas, os.path.join(IMAGES, name))

    backgrounds = [
        ("quiz-game-bg-1.png", [(0, "#3A0D4F"), (1, "#8A1F5C")], ["#FF8A3D", "#FFD23F", "#FF3D7F"], 0.35),
        ("quiz-game-bg-2.png", [(0, "#16161C"), (1, "#2B2B33")], ["#5C5C66", "#44444D"], 0.5),
        ("quiz-game-bg-3.png", [(0, "#0E3550"), (1, "#2F6E94")], ["#BFE9F2", "#6FB7D6"], 0.3),
    ]
    for name, stops, colours, alpha in backgrounds:
        canvas = Canvas(360, 640)
        game_background(canvas, rng, stops, colours, alpha)
        write_png(canvas, os.path.join(IMAGES, name), with_alpha=False)

    pictures = [
        ("onboarding-1.png", (400, 400), onboarding_cards),
        ("onboarding-2.png", (400, 400), onboarding_rocket),
        # Width ÷ height 480 ÷ 626 = 0.76677…, the ratio the welcome carousel draws it at.
        ("onboarding-3.png", (480, 626), onboarding_podium),
        ("placeholder-avatar.png", (128, 128), avatar),
    ]
    for name, (w, h), draw in pictures:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(IMAGES, name))


# ---------------------------------------------------------------------------------------------
# Pictures of the shared screen pieces: logos, empty box, generating kinds, list-row pictures,
# the study-games banner, the hour glass and the two soft ellipses behind some screens.


def glow(canvas, cx, cy, rx, ry, colour, alpha=1.0):
    """A soft ellipse: full `alpha` at the centre, fading to nothing at the rim."""
    rgb = hex_rgb(colour)
    x0, x1 = max(0, int(cx - rx)), min(canvas.w, int(cx + rx) + 1)
    y0, y1 = max(0, int(cy - ry)), min(canvas.h, int(cy + ry) + 1)
    for y in range(y0, y1):
        row = y * canvas.w
        for x in range(x0, x1):
            d = math.hypot((x + 0.5 - cx) / rx, (y + 0.5 - cy) / ry)
            if d >= 1:
                continue
            a = alpha * (1 - d) ** 2
            p = canvas.px[row + x]
            out_a = a + p[3] * (1 - a)
            for i in range(3):
                p[i] = (rgb[i] * a + p[i] * p[3] * (1 - a)) / out_a
            p[3] = out_a


def logo(canvas, colour, accent):
    """The Q mark and a three-bar word shape, 5.9 times as wide as high."""
    h = canvas.h
    c = h / 2
    canvas.ring(c, c, h * 0.32, h * 0.13, colour)
    canvas.line(c + h * 0.12, c + h * 0.12, c + h * 0.4, c + h * 0.4, h * 0.13, colour)
    canvas.circle(c, c, h * 0.1, accent)
    x = h * 1.05
    for k, length in enumerate((3.6, 2.4, 3.0)):
        cy = h * (0.27 + 0.23 * k)
        canvas.rect(x + length * h / 2, cy, length * h, h * 0.14, colour if k != 1 else accent, radius=h * 0.07)


def logo_black(canvas, rng):
    logo(canvas, "#111111", "#444444")


def logo_gold(canvas, rng):
    logo(canvas, "#DDBA2E", "#FBCD02")


def empty_box(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h * 0.55, w * 0.48, h * 0.42, "#6D4BF7", 0.35)
    canvas.polygon([(w * 0.22, h * 0.45), (w * 0.78, h * 0.45), (w * 0.74, h * 0.88), (w * 0.26, h * 0.88)], "#8A5A2B")
    canvas.polygon([(w * 0.22, h * 0.45), (w * 0.5, h * 0.52), (w * 0.5, h * 0.88), (w * 0.26, h * 0.88)], "#A86F38")
    canvas.polygon([(w * 0.22, h * 0.45), (w * 0.08, h * 0.3), (w * 0.36, h * 0.36), (w * 0.5, h * 0.52)], "#C48A4E")
    canvas.polygon([(w * 0.78, h * 0.45), (w * 0.92, h * 0.3), (w * 0.64, h * 0.36), (w * 0.5, h * 0.52)], "#C48A4E")
    canvas.rect(w * 0.5, h * 0.7, w * 0.03, h * 0.3, "#6E4521")
    confetti(canvas, rng, 10, ["#FFFFFF", "#DDBA2E"], size=(6, 12), alpha=0.7)


def card_stack(canvas, cx, cy, size, colours):
    for k, colour in enumerate(colours):
        canvas.rect(cx + (k - 1) * size * 0.18, cy - (k - 1) * size * 0.08, size * 0.62, size * 0.8, colour, radius=size * 0.08, angle_deg=(k - 1) * 10)


def generating_flashcards(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h / 2, w * 0.5, h * 0.5, "#2F80ED", 0.45)
    card_stack(canvas, w / 2, h / 2, h * 0.8, ["#2F80ED", "#DDBA2E", "#FFFFFF"])
    for k in range(3):
        canvas.rect(w / 2 + h * 0.18, h * (0.38 + k * 0.1), h * (0.3 - k * 0.06), h * 0.045, "#2F80ED", radius=h * 0.02, angle_deg=10)
    confetti(canvas, rng, 12, ["#FFFFFF", "#DDBA2E"], size=(5, 10), alpha=0.8)


def practice_questions(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h / 2, w * 0.5, h * 0.5, "#6D4BF7", 0.45)
    canvas.rect(w / 2, h / 2, h * 0.62, h * 0.82, "#FFFFFF", radius=h * 0.06)
    for k in range(3):
        y = h * (0.3 + k * 0.2)
        canvas.ring(w / 2 - h * 0.18, y, h * 0.05, h * 0.025, "#6D4BF7")
        canvas.rect(w / 2 + h * 0.05, y, h * 0.3, h * 0.05, "#C9CBD3", radius=h * 0.025)
    canvas.circle(w / 2 - h * 0.18, h * 0.5, h * 0.03, "#00A761")
    canvas.circle(w / 2 + h * 0.34, h * 0.2, h * 0.12, "#DDBA2E")
    canvas.rect(w / 2 + h * 0.34, h * 0.17, h * 0.04, h * 0.1, "#FFFFFF", radius=h * 0.02)
    canvas.circle(w / 2 + h * 0.34, h * 0.27, h * 0.02, "#FFFFFF")


def generating_study_games(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h / 2, w * 0.5, h * 0.5, "#00A761", 0.4)
    c = w / 2
    canvas.rect(c, h * 0.55, h * 0.95, h * 0.5, "#2B2B33", radius=h * 0.25)
    canvas.rect(c - h * 0.25, h * 0.55, h * 0.2, h * 0.06, "#FFFFFF", radius=h * 0.03)
    canvas.rect(c - h * 0.25, h * 0.55, h * 0.06, h * 0.2, "#FFFFFF", radius=h * 0.03)
    canvas.circle(c + h * 0.2, h * 0.5, h * 0.045, "#00A761")
    canvas.circle(c + h * 0.3, h * 0.6, h * 0.045, "#FF5A5F")
    canvas.circle(c + h * 0.1, h * 0.6, h * 0.045, "#DDBA2E")
    confetti(canvas, rng, 12, ["#FFFFFF", "#00A761", "#DDBA2E"], size=(5, 10), alpha=0.8)


def ai_tutor(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h / 2, w * 0.5, h * 0.5, "#C72FED", 0.4)
    c = w / 2
    canvas.rect(c, h * 0.52, h * 0.62, h * 0.5, "#F4F4F6", radius=h * 0.14)
    canvas.line(c, h * 0.27, c, h * 0.14, h * 0.035, "#F4F4F6")
    canvas.circle(c, h * 0.13, h * 0.05, "#DDBA2E")
    canvas.circle(c - h * 0.13, h * 0.48, h * 0.06, "#6D4BF7")
    canvas.circle(c + h * 0.13, h * 0.48, h * 0.06, "#6D4BF7")
    canvas.rect(c, h * 0.64, h * 0.22, h * 0.04, "#6D4BF7", radius=h * 0.02)
    canvas.rect(c - h * 0.36, h * 0.52, h * 0.06, h * 0.2, "#C9CBD3", radius=h * 0.03)
    canvas.rect(c + h * 0.36, h * 0.52, h * 0.06, h * 0.2, "#C9CBD3", radius=h * 0.03)


def row_flashcard(canvas, rng):
    s = canvas.w
    card_stack(canvas, s / 2, s / 2, s, ["#2F80ED", "#DDBA2E", "#FFFFFF"])


def row_practice_question(canvas, rng):
    s = canvas.w
    canvas.rect(s / 2, s / 2, s * 0.72, s * 0.9, "#FFFFFF", radius=s * 0.1)
    for k in range(3):
        y = s * (0.28 + k * 0.22)
        canvas.circle(s * 0.32, y, s * 0.06, "#6D4BF7" if k != 1 else "#00A761")
        canvas.rect(s * 0.58, y, s * 0.34, s * 0.07, "#C9CBD3", radius=s * 0.035)


def row_games(canvas, rng):
    s = canvas.w
    canvas.rect(s / 2, s * 0.55, s * 0.95, s * 0.56, "#F4F4F6", radius=s * 0.26)
    canvas.rect(s * 0.3, s * 0.55, s * 0.22, s * 0.07, "#2B2B33", radius=s * 0.035)
    canvas.rect(s * 0.3, s * 0.55, s * 0.07, s * 0.22, "#2B2B33", radius=s * 0.035)
    canvas.circle(s * 0.68, s * 0.48, s * 0.06, "#00A761")
    canvas.circle(s * 0.78, s * 0.62, s * 0.06, "#FF5A5F")


def study_games_banner(canvas, rng):
    canvas.gradient([(0, "#1F4F70"), (0.5, "#6D4BF7"), (1, "#C72FED")], angle_deg=20)
    for _ in range(6):
        canvas.ring(rng.uniform(0, canvas.w), rng.uniform(0, canvas.h), rng.uniform(30, 80), 3, "#FFFFFF", 0.15)
    confetti(canvas, rng, 30, ["#FFFFFF", "#DDBA2E", "#00A761"], size=(6, 16), alpha=0.6)
    h = canvas.h
    canvas.polygon([(canvas.w * 0.8, h * 0.2), (canvas.w * 0.92, h * 0.5), (canvas.w * 0.8, h * 0.8), (canvas.w * 0.68, h * 0.5)], "#DDBA2E", 0.5)


def hour_glass(canvas, rng):
    w, h = canvas.w, canvas.h
    c = w / 2
    canvas.rect(c, h * 0.06, w * 0.9, h * 0.07, "#B8961F", radius=h * 0.03)
    canvas.rect(c, h * 0.94, w * 0.9, h * 0.07, "#B8961F", radius=h * 0.03)
    canvas.polygon([(w * 0.14, h * 0.1), (w * 0.86, h * 0.1), (c + w * 0.06, h * 0.5), (c - w * 0.06, h * 0.5)], "#BFE9F2", 0.8)
    canvas.polygon([(c - w * 0.06, h * 0.5), (c + w * 0.06, h * 0.5), (w * 0.86, h * 0.9), (w * 0.14, h * 0.9)], "#BFE9F2", 0.8)
    canvas.polygon([(w * 0.3, h * 0.26), (w * 0.7, h * 0.26), (c + w * 0.04, h * 0.47), (c - w * 0.04, h * 0.47)], "#DDBA2E")
    canvas.polygon([(c, h * 0.66), (w * 0.8, h * 0.88), (w * 0.2, h * 0.88)], "#DDBA2E")
    canvas.line(c, h * 0.5, c, h * 0.8, w * 0.03, "#DDBA2E")


def ellipse_gold(canvas, rng):
    glow(canvas, canvas.w / 2, canvas.h / 2, canvas.w / 2, canvas.h / 2, "#DDBA2E", 0.35)


def ellipse_purple(canvas, rng):
    glow(canvas, canvas.w / 2, canvas.h / 2, canvas.w / 2, canvas.h / 2, "#C72FED", 0.35)


def make_screen_images():
    """Separate from make_images and with a generator of its own, so the pictures above stay as they were."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20240707)
    pictures = [
        ("logo-black.png", (472, 80), logo_black),
        ("logo-gold.png", (472, 80), logo_gold),
        ("empty-box.png", (400, 320), empty_box),
        # Width ÷ height 348 ÷ 250 = 1.392, the ratio the pending views draw them at.
        ("generating-flashcards.png", (348, 250), generating_flashcards),
        ("gen-practice-questions.png", (348, 250), practice_questions),
        ("generating-study-games.png", (348, 250), generating_study_games),
        ("ai-tutor.png", (348, 250), ai_tutor),
        ("create-flashcard.png", (84, 84), row_flashcard),
        ("practice-questions.png", (84, 84), row_practice_question),
        ("games.png", (84, 84), row_games),
        ("study_games_banner_bg.png", (640, 316), study_games_banner),
        ("hour-glass.png", (204, 244), hour_glass),
        ("Ellipse 3.png", (320, 320), ellipse_gold),
        ("Ellipse 5.png", (400, 402), ellipse_purple),
    ]
    for name, (w, h), draw in pictures:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(IMAGES, name))


def pref_bubbles(canvas, rng):
    for _ in range(18):
        r = rng.uniform(8, 34)
        canvas.circle(rng.uniform(r, canvas.w - r), rng.uniform(r, canvas.h - r), r, rng.choice(["#62A5FF", "#3F7EE5", "#FFFFFF"]), rng.uniform(0.15, 0.45))


def landing_rocket(canvas, rng):
    c, h = canvas.w / 2, canvas.h
    canvas.polygon([(c - 50, h * 0.62), (c - 110, h * 0.8), (c - 50, h * 0.76)], "#FF5A5F")
    canvas.polygon([(c + 50, h * 0.62), (c + 50, h * 0.76), (c + 110, h * 0.8)], "#FF5A5F")
    canvas.rect(c, h * 0.45, 110, h * 0.62, "#F4F4F6", radius=55)
    canvas.polygon([(c - 36, h * 0.76), (c + 36, h * 0.76), (c, h * 0.97)], "#FF8A3D")
    canvas.circle(c, h * 0.36, 30, "#2F80ED")
    canvas.ring(c, h * 0.36, 30, 7, "#6D4BF7")


def make_generation_images():
    """The topics-or-pages dialogs' bubbles and the study landings' rocket; a generator of their own."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20241217)
    for name, (w, h), draw in [
        ("pref-bubbles.png", (500, 340), pref_bubbles),
        ("rocket.png", (430, 418), landing_rocket),
    ]:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(IMAGES, name))


# ---------------------------------------------------------------------------------------------
# Pictures of the rocket game: the scrolling night sky, the rocket and its exhaust trail.

GAME = os.path.join(ROOT, "src", "assets", "game-stuff")


def game_sky(canvas, rng):
    """A night sky whose top and bottom rows match, so that copies stacked end to end join up."""
    w, h = canvas.w, canvas.h
    canvas.gradient([(0, "#0B0620"), (0.5, "#1C0F3F"), (1, "#0B0620")], angle_deg=90)
    glow(canvas, w * 0.2, h * 0.3, w * 0.5, h * 0.12, "#6D4BF7", 0.25)
    glow(canvas, w * 0.8, h * 0.7, w * 0.5, h * 0.12, "#2F80ED", 0.2)
    for _ in range(140):
        x, y = rng.uniform(4, w - 4), rng.uniform(12, h - 12)
        canvas.circle(x, y, rng.uniform(0.6, 1.8), "#FFFFFF", rng.uniform(0.4, 1.0))
    for cx, cy, r, colour in ((w * 0.78, h * 0.16, 26, "#DDBA2E"), (w * 0.22, h * 0.58, 18, "#FF8A3D")):
        canvas.circle(cx, cy, r, colour)
        canvas.circle(cx + r * 0.3, cy - r * 0.25, r * 0.25, "#FFFFFF", 0.25)
    canvas.ring(w * 0.22, h * 0.58, 30, 3, "#FFD23F", 0.6)


def game_rocket(canvas, rng):
    """The rocket, nose up, drawn at three times its on-screen size of 32 x 70.47."""
    w, h = canvas.w, canvas.h
    c = w / 2
    canvas.polygon([(c - w * 0.3, h * 0.62), (c - w * 0.5, h * 0.9), (c - w * 0.3, h * 0.84)], "#FF5A5F")
    canvas.polygon([(c + w * 0.3, h * 0.62), (c + w * 0.3, h * 0.84), (c + w * 0.5, h * 0.9)], "#FF5A5F")
    canvas.rect(c, h * 0.5, w * 0.62, h * 0.78, "#F4F4F6", radius=w * 0.31)
    canvas.polygon([(c - w * 0.22, h * 0.2), (c + w * 0.22, h * 0.2), (c, h * 0.02)], "#FF5A5F")
    canvas.circle(c, h * 0.38, w * 0.16, "#2F80ED")
    canvas.ring(c, h * 0.38, w * 0.16, 4, "#6D4BF7")
    canvas.rect(c, h * 0.9, w * 0.34, h * 0.08, "#8E919C", radius=4)


def game_exhaust(canvas, rng):
    """The flame trail: hot at the top, fading out over its length."""
    w, h = canvas.w, canvas.h
    c = w / 2
    glow(canvas, c, h * 0.1, w * 0.5, h * 0.1, "#FF8A3D", 0.9)
    glow(canvas, c, h * 0.3, w * 0.42, h * 0.3, "#FF5A5F", 0.45)
    glow(canvas, c, h * 0.6, w * 0.3, h * 0.4, "#DDBA2E", 0.18)
    glow(canvas, c, h * 0.07, w * 0.22, h * 0.06, "#FFF4C2", 1.0)


def make_game_images():
    """Own generator, so the other pictures stay as they were."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20241224)
    # Width / height 375 / 940 = 0.3989361702, the ratio the game draws the sky at.
    canvas = Canvas(375, 940)
    game_sky(canvas, rng)
    write_png(canvas, os.path.join(IMAGES, "game-bg.png"), with_alpha=False)
    for name, (w, h), draw in (("rocket.png", (96, 211), game_rocket), ("exhaust.png", (90, 716), game_exhaust)):
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(GAME, name))
# Pictures of the AI tutor screens: the tutor (home and card corners), the success rocket of the
# lesson landing, and the app icon that the narration's notification shows.


def tutor_figure(canvas, cx, cy, s):
    """The tutor robot, `s` high, centred on (cx, cy)."""
    canvas.line(cx, cy - s * 0.3, cx, cy - s * 0.42, s * 0.03, "#F4F4F6")
    canvas.circle(cx, cy - s * 0.44, s * 0.045, "#DDBA2E")
    canvas.rect(cx, cy - s * 0.14, s * 0.5, s * 0.32, "#F4F4F6", radius=s * 0.1)
    canvas.circle(cx - s * 0.1, cy - s * 0.16, s * 0.05, "#6D4BF7")
    canvas.circle(cx + s * 0.1, cy - s * 0.16, s * 0.05, "#6D4BF7")
    canvas.rect(cx, cy - s * 0.05, s * 0.16, s * 0.03, "#6D4BF7", radius=s * 0.015)
    canvas.rect(cx, cy + s * 0.24, s * 0.42, s * 0.36, "#C9CBD3", radius=s * 0.1)
    canvas.circle(cx, cy + s * 0.22, s * 0.06, "#57DFCB")


def ai_tutor_bg(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h * 0.5, w * 0.5, h * 0.45, "#2F80ED", 0.45)
    confetti(canvas, rng, 10, ["#57DFCB", "#DDBA2E", "#FFFFFF"], size=(5, 10), alpha=0.7)
    tutor_figure(canvas, w / 2, h * 0.52, h * 0.8)


def ai_tutor_avatar(canvas, rng):
    w, h = canvas.w, canvas.h
    tutor_figure(canvas, w / 2, h * 0.52, h * 0.92)


def success_rocket(canvas, rng):
    onboarding_rocket(canvas, rng)


def app_icon(canvas, rng):
    canvas.gradient([(0, "#110412"), (1, "#3A0D4F")], angle_deg=45)
    logo_mark = canvas.w / 2
    canvas.ring(logo_mark, logo_mark, canvas.w * 0.26, canvas.w * 0.1, "#DDBA2E")
    canvas.line(logo_mark + canvas.w * 0.1, logo_mark + canvas.w * 0.1, logo_mark + canvas.w * 0.32, logo_mark + canvas.w * 0.32, canvas.w * 0.1, "#DDBA2E")


def make_ai_tutor_images():
    """With a generator of its own, so the pictures above stay as they were."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20240909)
    pictures = [
        ("ai-tutor-bg.png", (384, 544), ai_tutor_bg),
        # 59 by 88 on screen, drawn at twice that.
        ("ai-tutor-avatar.png", (118, 176), ai_tutor_avatar),
        ("success-rocket.png", (400, 400), success_rocket),
        ("app-icon.png", (192, 192), app_icon),
    ]
    for name, (w, h), draw in pictures:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(IMAGES, name))


# ---------------------------------------------------------------------------------------------
# Sounds: 16-bit mono PCM.


def envelope(t, length, attack=0.01, release=0.08):
    return min(1.0, t / attack if attack else 1.0, (length - t) / release if release else 1.0)


def tone(freq, length, rate, volume=0.5, harmonics=(1.0, 0.3, 0.1), attack=0.01, release=0.08, slide=0.0):
    out = []
    phase = 0.0
    for n in range(int(length * rate)):
        t = n / rate
        f = freq * (1 + slide * t / length)
        phase += 2 * math.pi * f / rate
        s = sum(a * math.sin(phase * (k + 1)) for k, a in enumerate(harmonics)) / sum(harmonics)
        out.append(s * volume * max(0.0, envelope(t, length, attack, release)))
    return out


def write_wav(samples, path, rate):
    with wave.open(path, "wb") as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(rate)
        out.writeframes(b"".join(struct.pack("<h", int(max(-1.0, min(1.0, s)) * 32000)) for s in samples))


def make_sounds():
    os.makedirs(SOUNDS, exist_ok=True)
    rate = 16000

    start = []
    for f in (392.0, 523.25, 659.25, 783.99):  # G4 C5 E5 G5 rising
        start += tone(f, 0.14, rate, volume=0.55)
    start += tone(1046.5, 0.22, rate, volume=0.5, release=0.15)
    write_wav(start, os.path.join(SOUNDS, "game-start.wav"), rate)

    success = tone(880.0, 0.09, rate, volume=0.5) + tone(1318.5, 0.22, rate, volume=0.5, release=0.18)
    write_wav(success, os.path.join(SOUNDS, "game-success.wav"), rate)

    fail = tone(220.0, 0.42, rate, volume=0.5, harmonics=(1.0, 0.6, 0.4, 0.3), slide=-0.35, release=0.15)
    write_wav(fail, os.path.join(SOUNDS, "game-fail.wav"), rate)

    end = []
    for f, length in ((523.25, 0.16), (659.25, 0.16), (783.99, 0.16)):
        end += tone(f, length, rate, volume=0.5)
    chord = [
        sum(parts) / 3
        for parts in zip(*(tone(f, 0.7, rate, volume=0.6, release=0.45) for f in (523.25, 659.25, 1046.5)))
    ]
    write_wav(end + chord, os.path.join(SOUNDS, "game-end.wav"), rate)

    # Background loop: every component repeats a whole number of times in 2 s, so it loops seamlessly.
    bg_rate, length = 11025, 2.0
    bg = []
    for n in range(int(bg_rate * length)):
        t = n / bg_rate
        pad = sum(math.sin(2 * math.pi * f * t) for f in (220.0, 262.0, 330.0)) / 3
        swell = 0.75 + 0.25 * math.sin(2 * math.pi * 0.5 * t)
        pulse = math.sin(2 * math.pi * 110.0 * t) * max(0.0, math.sin(2 * math.pi * 2.0 * t)) ** 4
        bg.append(0.35 * pad * swell + 0.25 * pulse)
    write_wav(bg, os.path.join(SOUNDS, "game-bg.wav"), bg_rate)


# ---------------------------------------------------------------------------------------------
# Pictures of the study streak and the first-run set-up: the streak board, the flame and the
# get-started banner.


def streak_board(canvas, rng):
    """A trophy shield whose lower part leaves room for the day count drawn over it."""
    w, h = canvas.w, canvas.h
    glow(canvas, w / 2, h * 0.45, w * 0.5, h * 0.45, "#E647E9", 0.35)
    canvas.polygon([(w * 0.2, h * 0.12), (w * 0.8, h * 0.12), (w * 0.8, h * 0.5), (w * 0.5, h * 0.9), (w * 0.2, h * 0.5)], "#AA47E9")
    canvas.polygon([(w * 0.26, h * 0.18), (w * 0.74, h * 0.18), (w * 0.74, h * 0.48), (w * 0.5, h * 0.82), (w * 0.26, h * 0.48)], "#F147E9")
    canvas.polygon([(w * 0.5, h * 0.22), (w * 0.62, h * 0.42), (w * 0.5, h * 0.36), (w * 0.38, h * 0.42)], "#FFD23F")
    confetti(canvas, rng, 10, ["#FFFFFF", "#DDBA2E"], size=(4, 9), alpha=0.8)


def noto_fire(canvas, rng):
    w, h = canvas.w, canvas.h
    c = w / 2
    canvas.polygon([(c, h * 0.04), (w * 0.86, h * 0.55), (w * 0.78, h * 0.86), (c, h * 0.98), (w * 0.22, h * 0.86), (w * 0.14, h * 0.55), (w * 0.3, h * 0.3), (w * 0.36, h * 0.46)], "#FF5A1F")
    canvas.circle(c, h * 0.7, w * 0.34, "#FF5A1F")
    canvas.polygon([(c, h * 0.36), (w * 0.7, h * 0.7), (c, h * 0.96), (w * 0.3, h * 0.7)], "#FF9F1C")
    canvas.circle(c, h * 0.78, w * 0.2, "#FFD23F")


def onboarding_get_started(canvas, rng):
    w, h = canvas.w, canvas.h
    glow(canvas, w * 0.5, h * 0.5, w * 0.45, h * 0.5, "#3F7EE5", 0.4)
    card_stack(canvas, w * 0.3, h * 0.52, h * 0.7, ["#2F80ED", "#DDBA2E", "#FFFFFF"])
    canvas.rect(w * 0.68, h * 0.5, h * 0.55, h * 0.72, "#FFFFFF", radius=h * 0.05)
    for k in range(3):
        y = h * (0.3 + k * 0.2)
        canvas.ring(w * 0.68 - h * 0.15, y, h * 0.045, h * 0.02, "#6D4BF7")
        canvas.rect(w * 0.68 + h * 0.05, y, h * 0.26, h * 0.045, "#C9CBD3", radius=h * 0.02)
    confetti(canvas, rng, 14, ["#FFFFFF", "#DDBA2E", "#F147E9"], size=(5, 11), alpha=0.8)


def make_streak_images():
    """With a generator of its own, so the pictures above stay as they were."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20241226)
    pictures = [
        ("streak-board.png", (280, 280), streak_board),
        # Width ÷ height 64 ÷ 60, drawn at twice that.
        ("noto_fire.png", (128, 120), noto_fire),
        ("onboarding-get-started.png", (720, 384), onboarding_get_started),
    ]
    for name, (w, h), draw in pictures:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(IMAGES, name))


# ---------------------------------------------------------------------------------------------
# Pictures of the quiz tab's live cards: the "serene" card picture and the rocket at the corner.


def live_quiz(canvas, rng):
    w, h = canvas.w, canvas.h
    canvas.gradient([(0, "#2F80ED"), (0.6, "#6D4BF7"), (1, "#F147E9")], angle_deg=20)
    glow(canvas, w * 0.78, h * 0.3, w * 0.3, h * 0.4, "#FFFFFF", 0.25)
    for k in range(3):
        canvas.ring(w * 0.78, h * 0.3, h * (0.12 + 0.1 * k), 3, "#FFFFFF", 0.5 - 0.12 * k)
    canvas.circle(w * 0.78, h * 0.3, h * 0.07, "#FF5A5F")
    confetti(canvas, rng, 24, ["#FFFFFF", "#DDBA2E", "#57DFCB"], size=(5, 12), alpha=0.7)


def success_rocket2(canvas, rng):
    """The rocket leaning right, with its flame; drawn at twice its on-card size of 130 x 138."""
    w, h = canvas.w, canvas.h
    c = w / 2
    glow(canvas, c - w * 0.1, h * 0.82, w * 0.3, h * 0.14, "#FF8A3D", 0.6)
    canvas.polygon([(c - w * 0.2, h * 0.72), (c - w * 0.02, h * 0.98), (c + w * 0.02, h * 0.78)], "#FF8A3D")
    canvas.polygon([(c - w * 0.16, h * 0.5), (c - w * 0.36, h * 0.68), (c - w * 0.14, h * 0.7)], "#FF5A5F")
    canvas.polygon([(c + w * 0.12, h * 0.6), (c + w * 0.1, h * 0.84), (c + w * 0.28, h * 0.72)], "#FF5A5F")
    canvas.rect(c, h * 0.46, w * 0.3, h * 0.64, "#F4F4F6", radius=w * 0.15, angle_deg=28)
    canvas.circle(c + w * 0.06, h * 0.36, w * 0.08, "#2F80ED")
    canvas.ring(c + w * 0.06, h * 0.36, w * 0.08, 5, "#6D4BF7")
    confetti(canvas, rng, 10, ["#FFFFFF", "#DDBA2E"], size=(5, 10), alpha=0.9)


def make_quiz_tab_images():
    """With a generator of its own, so the pictures above stay as they were."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20261226)
    canvas = Canvas(488, 242)
    live_quiz(canvas, rng)
    write_jpeg(canvas, os.path.join(IMAGES, "live-quiz.jpeg"))
    canvas = Canvas(260, 276)
    success_rocket2(canvas, rng)
    write_png(canvas, os.path.join(IMAGES, "success-rocket2.png"))
# Pictures of the study-games screens: the result screen's backdrop and bubbles, and the hub's
# true-or-false card.


def study_games_bg(canvas, rng):
    """A dim night sky behind the game's result."""
    w, h = canvas.w, canvas.h
    canvas.gradient([(0, "#140A2E"), (0.6, "#0B0620"), (1, "#05030F")], angle_deg=90)
    glow(canvas, w * 0.25, h * 0.2, w * 0.6, h * 0.14, "#6D4BF7", 0.22)
    glow(canvas, w * 0.8, h * 0.78, w * 0.6, h * 0.14, "#2F80ED", 0.16)
    for _ in range(60):
        canvas.circle(rng.uniform(2, w - 2), rng.uniform(2, h - 2), rng.uniform(0.4, 1.1), "#FFFFFF", rng.uniform(0.3, 0.8))


def success_bubbles(canvas, rng):
    for _ in range(14):
        r = rng.uniform(3, 9)
        canvas.circle(rng.uniform(r, canvas.w - r), rng.uniform(r, canvas.h - r), r, rng.choice(["#DDBA2E", "#06C072", "#2F80ED", "#FFFFFF"]), rng.uniform(0.3, 0.6))


def true_or_false_card(canvas, rng):
    w, h = canvas.w, canvas.h
    canvas.gradient([(0, "#3A1C71"), (0.5, "#6D4BF7"), (1, "#D76D77")], angle_deg=30)
    confetti(canvas, rng, 18, ["#FFFFFF", "#DDBA2E"], size=(4, 10), alpha=0.5)
    canvas.rect(w * 0.3, h * 0.45, w * 0.3, h * 0.36, "#06C072", radius=16, angle_deg=-8)
    canvas.rect(w * 0.3 - 6, h * 0.45, 30, 8, "#FFFFFF", radius=4, angle_deg=40)
    canvas.rect(w * 0.3 + 8, h * 0.45 - 6, 44, 8, "#FFFFFF", radius=4, angle_deg=-50)
    canvas.rect(w * 0.68, h * 0.42, w * 0.3, h * 0.36, "#FF5A5F", radius=16, angle_deg=8)
    canvas.rect(w * 0.68, h * 0.42, 50, 8, "#FFFFFF", radius=4, angle_deg=45)
    canvas.rect(w * 0.68, h * 0.42, 50, 8, "#FFFFFF", radius=4, angle_deg=-45)


def make_study_games_images():
    """With a generator of its own, so the pictures above stay as they were."""
    os.makedirs(IMAGES, exist_ok=True)
    rng = random.Random(20241228)
    for name, (w, h), draw, alpha in [
        ("study_games_bg.png", (195, 422), study_games_bg, False),
        ("success-bubbles.png", (250, 170), success_bubbles, True),
        ("true-or-false.png", (400, 200), true_or_false_card, False),
    ]:
        canvas = Canvas(w, h)
        draw(canvas, rng)
        write_png(canvas, os.path.join(IMAGES, name), with_alpha=alpha)


if __name__ == "__main__":
    import sys

    # "python3 scripts/make-media.py game" draws only the game's pictures.
    if sys.argv[1:] == ["game"]:
        make_game_images()
        sys.exit(0)
    # "python3 scripts/make-media.py streaks" draws only the streak and set-up pictures.
    if sys.argv[1:] == ["streaks"]:
        make_streak_images()
        sys.exit(0)
    # "python3 scripts/make-media.py quiz-tab" draws only the quiz tab's pictures.
    if sys.argv[1:] == ["quiz-tab"]:
        make_quiz_tab_images()
        sys.exit(0)
    # "python3 scripts/make-media.py study-games" draws only the study-games screens' pictures.
    if sys.argv[1:] == ["study-games"]:
        make_study_games_images()
        sys.exit(0)
    make_images()
    make_screen_images()
    make_game_images()
    make_ai_tutor_images()
    make_generation_images()
    make_streak_images()
    make_quiz_tab_images()
    make_study_games_images()
    make_sounds()
    for folder in (IMAGES, SOUNDS):
        for name in sorted(os.listdir(folder)):
            print(f"{os.path.relpath(os.path.join(folder, name), ROOT)}: {os.path.getsize(os.path.join(folder, name))} bytes")
