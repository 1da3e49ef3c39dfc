#!/usr/bin/env python3
"""Draws the small pictures of the component kit (arrows, check marks, search
and video controls) as anti-aliased PNGs at 3x. Standard library only; the
results are committed and nothing at build or test time runs this."""
import math
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'assets', 'images')
SS = 4  # samples per pixel side


def png(path, w, h, pixels):
    raw = b''.join(b'\x00' + bytes(pixels[y * w * 4:(y + 1) * w * 4]) for y in range(h))

    def chunk(tag, data):
        body = tag + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(data)


def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - (ax + t * dx), py - (ay + t * dy))


def draw(name, w, h, layers):
    """layers: list of (inside(x, y) -> bool, (r, g, b, a)) painted in order."""
    pixels = [0] * (w * h * 4)
    for y in range(h):
        for x in range(w):
            r = g = b = a = 0.0
            for inside, colour in layers:
                cover = 0
                for sy in range(SS):
                    for sx in range(SS):
                        if inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS):
                            cover += 1
                if not cover:
                    continue
                ca = colour[3] / 255 * cover / (SS * SS)
                out = ca + a * (1 - ca)
                if out > 0:
                    r = (colour[0] * ca + r * a * (1 - ca)) / out
                    g = (colour[1] * ca + g * a * (1 - ca)) / out
                    b = (colour[2] * ca + b * a * (1 - ca)) / out
                a = out
            i = (y * w + x) * 4
            pixels[i:i + 4] = [round(r), round(g), round(b), round(a * 255)]
    png(os.path.join(OUT, name), w, h, pixels)


def polyline(points, width):
    half = width / 2
    return lambda x, y: any(
        seg_dist(x, y, *points[i], *points[i + 1]) <= half for i in range(len(points) - 1))


def ring(cx, cy, radius, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - radius) <= width / 2


def disc(cx, cy, radius):
    return lambda x, y: math.hypot(x - cx, y - cy) <= radius


def triangle(a, b, c):
    def side(p, q, x, y):
        return (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    return lambda x, y: (side(a, b, x, y) >= 0) == (side(b, c, x, y) >= 0) == (side(c, a, x, y) >= 0)


def rounded(x0, y0, x1, y1, radius):
    def inside(x, y):
        cx = min(max(x, x0 + radius), x1 - radius)
        cy = min(max(y, y0 + radius), y1 - radius)
        return x0 <= x <= x1 and y0 <= y <= y1 and math.hypot(x - cx, y - cy) <= radius
    return inside


GREY = (0x99, 0x99, 0x99, 255)
LIGHT = (0xB9, 0xB8, 0xB5, 255)
DARK = (0x23, 0x19, 0x16, 255)
WHITE = (255, 255, 255, 255)

draw('right.png', 30, 30, [(polyline([(10, 5), (20, 15), (10, 25)], 2.6), GREY)])
draw('search.png', 45, 45, [(ring(19, 19, 12.5, 3.4), LIGHT), (polyline([(28.5, 28.5), (40, 40)], 4), LIGHT)])
draw('checkbox.png', 27, 21, [(polyline([(3, 10.5), (10, 17.5), (24, 3.5)], 3.6), WHITE)])
draw('checkbox-disable.png', 48, 48, [
    (rounded(0, 0, 48, 48, 6), (0xD6, 0xD5, 0xD2, 255)),
    (rounded(3, 3, 45, 45, 4), (0xEE, 0xEE, 0xEC, 255)),
])
draw('video-play.png', 162, 162, [
    (disc(81, 81, 78), (0, 0, 0, 110)),
    (ring(81, 81, 76, 4), (255, 255, 255, 230)),
    (triangle((64, 48), (64, 114), (118, 81)), WHITE),
])
draw('video-close.png', 81, 81, [(polyline([(18, 18), (63, 63)], 6), DARK), (polyline([(63, 18), (18, 63)], 6), DARK)])
draw('video-pause.png', 105, 105, [(rounded(28, 18, 44, 87, 4), DARK), (rounded(61, 18, 77, 87, 4), DARK)])
draw('video-resume.png', 105, 105, [(triangle((30, 16), (30, 89), (88, 52.5)), DARK)])
