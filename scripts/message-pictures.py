#!/usr/bin/env python3
"""Draws the message tab's pictures (the four tile icons and the clear-all brush)
as anti-aliased PNGs at 3x, with the drawing steps of kit-icons.py. Standard
library only; the results are committed and nothing at build or test time runs this."""
import importlib.util
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('kit', os.path.join(HERE, 'kit-icons.py'))
# Loading the kit module redraws the kit's own icons, which is harmless.
kit = importlib.util.module_from_spec(spec)
spec.loader.exec_module(kit)
kit.OUT = os.path.join(HERE, '..', 'assets', 'images', 'message')
os.makedirs(kit.OUT, exist_ok=True)
W = kit.WHITE


def tile(name, colour, marks):
    kit.draw(name, 165, 165, [(kit.disc(82.5, 82.5, 80), colour)] + [(mark, W) for mark in marks])


page = [kit.rounded(52, 40, 113, 125, 8)]
lines = [kit.polyline([(64, 62), (101, 62)], 7), kit.polyline([(64, 82), (101, 82)], 7), kit.polyline([(64, 102), (88, 102)], 7)]
box = [kit.rounded(44, 62, 121, 120, 8), kit.polyline([(44, 62), (82, 44), (121, 62)], 8)]
bell = [kit.disc(82.5, 78, 30), kit.rounded(48, 82, 117, 110, 6), kit.disc(82.5, 120, 9)]
wallet = [kit.rounded(40, 54, 125, 118, 10)]
clasp = [kit.disc(104, 86, 8)]

kit.draw('platform-message.png', 165, 165, [(kit.disc(82.5, 82.5, 80), (0xEE, 0x79, 0xB9, 255))] + [(m, W) for m in page]
         + [(m, (0xEE, 0x79, 0xB9, 255)) for m in lines])
tile('order-information.png', (0x6F, 0xA8, 0xDC, 255), box)
tile('reminder.png', (0xF2, 0x9C, 0x5C, 255), bell)
kit.draw('wallet-news.png', 165, 165, [(kit.disc(82.5, 82.5, 80), (0x6A, 0xA8, 0x4F, 255))] + [(m, W) for m in wallet]
         + [(m, (0x6A, 0xA8, 0x4F, 255)) for m in clasp])
kit.draw('brush.png', 60, 60, [
    (kit.polyline([(40, 8), (30, 30)], 7), kit.DARK),
    (kit.rounded(14, 28, 44, 38, 3), kit.DARK),
    (kit.triangle((14, 38), (44, 38), (50, 56)), kit.DARK),
    (kit.triangle((14, 38), (50, 56), (10, 56)), kit.DARK),
])
