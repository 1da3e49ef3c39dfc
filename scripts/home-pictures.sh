#!/usr/bin/env bash
# Draws the demo catalogue's pictures (goods covers, banners, category covers,
# the star-goods and closing pictures of the home tab) as simple branded JPEGs
# in demo/public/pictures. Needs ffmpeg and a CJK font (Debian: ffmpeg
# fonts-noto-cjk). The results are committed; nothing at build or test time
# runs this.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/picture-kit.sh
goods=demo/public/pictures/goods
home=demo/public/pictures/home
rm -rf "$goods" "$home"
mkdir -p "$goods" "$home"

# A goods: a bottle on a soft gradient, the brand on its label, the name below.
cover() { # id top bottom accent line1 line2
  local id=$1 accent=$4
  render 600 600 "$2" "$3" "$(
    printf 'drawbox=x=240:y=70:w=120:h=50:color=%s:t=fill,' "$accent"
    printf 'drawbox=x=200:y=120:w=200:h=300:color=white@0.92:t=fill,'
    printf 'drawbox=x=200:y=220:w=200:h=90:color=%s@0.85:t=fill,' "$accent"
    text "$BOLD" 44 white '(w-tw)/2' 240 '霁禾'
    printf ','
    text "$BOLD" 34 0x4A2C3F '(w-tw)/2' 450 "$5"
    printf ','
    text "$FONT" 26 0x7A4766 '(w-tw)/2' 505 "$6"
  )" "$goods/$id.jpg"
}

cover 1001 0xFFF1F6 0xF7C6DD 0xD9589A '水光焕颜精华液' '30ml'
cover 1002 0xFFF8E8 0xFFD9A8 0xF08A24 '清透防晒乳' 'SPF50+ 50ml'
cover 1003 0xFBF2FF 0xE3C8F5 0x9A4FC9 '多肽紧致精华' '50ml'
cover 1004 0xF3FBF8 0xC3EBDD 0x2FA57E '舒缓修护面霜' '50g'
cover 1005 0xEEF6FF 0xC3D9FA 0x4A74D9 '柔润保湿乳' '100ml'
cover 1006 0xFFF3EC 0xF9CDB5 0xE0774A '轻薄隔离防晒霜' '40ml'
cover 1007 0xEAF7FF 0xB8E0F7 0x2E8BC9 '玻尿酸补水面膜' '10片'
cover 1008 0xFFF0F3 0xF6BFCB 0xC93F62 '焕颜护肤三件套' '洁面 精华 面霜'

banner() { # n top bottom headline subline
  render 710 330 "$2" "$3" "$(
    text "$BOLD" 48 0x4A2C3F 50 95 "$4"
    printf ','
    text "$FONT" 30 0x7A4766 52 185 "$5"
    printf ',drawbox=x=52:y=245:w=170:h=50:color=0xD9589A:t=fill,'
    text "$BOLD" 26 white 80 254 '立即查看'
    printf ',drawbox=x=540:y=60:w=130:h=210:color=white@0.8:t=fill,'
    text "$BOLD" 36 0xD9589A 569 145 '霁禾'
  )" "$home/banner-$1.jpg"
}

banner 1 0xFFF4E3 0xFFC98F '清透防晒 一夏无忧' 'SPF50+ 清爽不油腻'
banner 2 0xFFEFF6 0xF5B8D5 '水润精华 焕亮新生' '精华系列 会员专享价'
banner 3 0xFFF6E6 0xF7C08A '护肤三件套 限时上新' '洁面 精华 面霜 组合更优惠'
banner 4 0xF3F0FF 0xCFC4F5 '认识霁禾' '正品保障 品质之选'

category() { # n top bottom title subline
  render 710 334 "$2" "$3" "$(
    text "$BOLD" 54 0x4A2C3F '(w-tw)/2' 110 "$4"
    printf ','
    text "$FONT" 28 0x7A4766 '(w-tw)/2' 200 "$5"
  )" "$home/class-$1.jpg"
}

category 1 0xFFF1F7 0xF6C3DB '精华' '小分子精华 直达肌底'
category 2 0xF0F8F6 0xC2E6DE '面霜乳液' '长效保湿 柔润修护'
category 3 0xFFF7E8 0xFFD8A8 '防晒' '全天候防护 清爽不黏腻'
category 4 0xEEF6FF 0xC3D9FA '面膜' '一片一精华 敷出好气色'
category 5 0xFFF4E6 0xF8C99B '组合套装' '搭配购买 更多优惠'

# Star goods: a heading, then one band per star goods (top to bottom: 1002, 1001, 1008).
star_band() { # y name price
  printf 'drawbox=x=30:y=%s:w=480:h=290:color=white@0.85:t=fill,' "$1"
  printf 'drawbox=x=60:y=%s:w=150:h=230:color=0xD9589A@0.85:t=fill,' "$(($1 + 30))"
  text "$BOLD" 34 white 100 "$(($1 + 120))" '霁禾'
  printf ','
  text "$BOLD" 32 0x4A2C3F 240 "$(($1 + 90))" "$2"
  printf ','
  text "$FONT" 28 0xD9589A 240 "$(($1 + 160))" "$3"
  printf ','
}
render 540 1167 0xFFEFF6 0xF8C6DC "$(
  text "$BOLD" 52 0x4A2C3F '(w-tw)/2' 48 '明星单品'
  printf ','
  star_band 160 '清透防晒乳' '人气爆款 ¥158'
  star_band 476 '水光焕颜精华液' '补水明星 ¥268'
  star_band 792 '焕颜护肤三件套' '限时组合 ¥598'
  text "$FONT" 24 0x7A4766 '(w-tw)/2' 1110 '点击单品查看详情'
)" "$home/star-products.jpg"

render 540 282 0xFFF5F9 0xF6D3E3 "$(
  text "$BOLD" 36 0x4A2C3F '(w-tw)/2' 70 '正品保障 · 极速发货 · 售后无忧'
  printf ','
  text "$FONT" 24 0x7A4766 '(w-tw)/2' 150 '霁禾优品 发现美丽好物'
)" "$home/closing.jpg"

ls -l "$goods" "$home"
