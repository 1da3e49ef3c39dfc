#!/usr/bin/env python3
"""Draws the opening screens' pictures (the closing menu's buttons, the supplier
dialog's warning mark) as anti-aliased PNGs at 3x, with the drawing steps of
kit-icons.py. Standard library only; the results are committed and nothing at
build or test time runs this."""
import importlib.util
import os

HERE = os.path.dirname(__file__)
spec = importlib.util.spec_from_file_location('kit', os.path.join(HERE, 'kit-icons.py'))
# Loading the kit module redraws the kit's own icons, which is harmless.
kit = importlib.util.module_from_spec(spec)
spec.loader.exec_module(kit)
kit.OUT = os.path.join(HERE, '..', 'assets', 'images', 'dealer')
os.makedirs(kit.OUT, exist_ok=True)
W = kit.WHITE
PINK = (0xEE, 0x79, 0xB9, 255)
GREY = (0x89, 0x8B, 0x8D, 255)
ORANGE = (0xF2, 0x9C, 0x5C, 255)


def button(name, colour, marks):
    kit.draw(name, 132, 132, [(kit.disc(66, 66, 64), colour)] + [(mark, W) for mark in marks])


person = [kit.disc(66, 48, 16), kit.rounded(38, 70, 94, 100, 14)]
cross = [kit.polyline([(82, 80), (102, 100)], 8), kit.polyline([(102, 80), (82, 100)], 8)]
kit.draw('close-user.png', 132, 132, [(kit.disc(66, 66, 64), GREY)] + [(m, W) for m in person]
         + [(kit.disc(92, 90, 18), GREY)] + [(m, W) for m in cross])
check = [kit.rounded(40, 30, 92, 102, 6)]
tick = kit.polyline([(52, 68), (64, 80), (84, 56)], 8)
kit.draw('close-audit.png', 132, 132, [(kit.disc(66, 66, 64), PINK)] + [(m, W) for m in check] + [(tick, PINK)])
arrow_down = [kit.polyline([(66, 34), (66, 92)], 10), kit.polyline([(44, 72), (66, 94), (88, 72)], 10)]
button('close-apply.png', ORANGE, arrow_down)
kit.draw('warning.png', 36, 36, [
    (kit.disc(18, 18, 17), ORANGE),
    (kit.polyline([(18, 9), (18, 21)], 4), W),
    (kit.disc(18, 27, 2.4), W),
])
