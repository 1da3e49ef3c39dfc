#!/usr/bin/env python3
"""Draws the order detail's pictures (status discs, address pin, the strip under
the address, the default avatar) as anti-aliased PNGs at 3x, with the drawing
steps of kit-icons.py. Standard library only; the results are committed and
nothing at build or test time runs this."""
import importlib.util
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('kit', os.path.join(HERE, 'kit-icons.py'))
# Loading the kit module redraws the kit's own icons, which is harmless.
kit = importlib.util.module_from_spec(spec)
spec.loader.exec_module(kit)
kit.OUT = os.path.join(HERE, '..', 'assets', 'images', 'order')
os.makedirs(kit.OUT, exist_ok=True)
W = kit.WHITE


def status(name, colour, marks):
    kit.draw(name, 144, 144, [(kit.disc(72, 72, 68), colour)] + [(mark, W) for mark in marks])


tick = kit.polyline([(42, 74), (64, 96), (104, 52)], 11)
cross = [kit.polyline([(48, 48), (96, 96)], 11), kit.polyline([(96, 48), (48, 96)], 11)]
box = [kit.rounded(42, 52, 102, 96, 6)]
truck = [kit.rounded(34, 54, 84, 92, 4), kit.rounded(84, 66, 108, 92, 4), kit.disc(52, 98, 9), kit.disc(94, 98, 9)]
coin = [kit.ring(72, 72, 34, 9), kit.polyline([(58, 60), (72, 74), (86, 60)], 8), kit.polyline([(72, 74), (72, 94)], 8)]
look = [kit.ring(66, 66, 24, 9), kit.polyline([(84, 84), (104, 104)], 11)]
bar = [kit.polyline([(44, 72), (100, 72)], 12)]
up = [kit.polyline([(46, 84), (72, 56), (98, 84)], 11)]

status('jygb.png', (0xB9, 0xB8, 0xB5, 255), cross)
status('jycg.png', (0xEE, 0x79, 0xB9, 255), [tick])
status('dsh.png', (0xF2, 0x9C, 0x5C, 255), truck)
status('dfh.png', (0x6F, 0xA8, 0xDC, 255), box)
status('dzf.png', (0xE0, 0x66, 0x66, 255), coin)
status('xx_dsh.png', (0x8E, 0x7C, 0xC3, 255), look)
status('ybh.png', (0xCC, 0x41, 0x25, 255), cross)
status('ysh.png', (0x6A, 0xA8, 0x4F, 255), [tick])
status('yzf.png', (0x99, 0x99, 0x99, 255), bar)
status('yyj.png', (0xC2, 0x7B, 0xA0, 255), up)
kit.draw('love.png', 60, 60, [
    (kit.disc(30, 30, 30), (0xF6, 0xB3, 0xD6, 255)),
    (kit.disc(23, 25, 8), W), (kit.disc(37, 25, 8), W), (kit.triangle((15.5, 28), (44.5, 28), (30, 45)), W),
])
kit.draw('address.png', 48, 60, [
    (kit.disc(24, 22, 17), kit.DARK), (kit.triangle((9, 28), (39, 28), (24, 56)), kit.DARK), (kit.disc(24, 22, 7), W),
])
PINK = (0xF6, 0xB3, 0xD6, 255)
BLUE = (0x9F, 0xC5, 0xE8, 255)
kit.draw('border.png', 180, 9, [
    (lambda x, y: int((x + y) // 15) % 2 == 0, PINK),
    (lambda x, y: int((x + y) // 15) % 2 == 1, BLUE),
])
