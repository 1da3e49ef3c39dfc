#!/usr/bin/env bash
# Draws the demo pictures of the brand pages and the questions centre (history
# pictures per year, the introduction and honours pages, the category covers)
# as simple branded JPEGs in demo/public/pictures. Needs ffmpeg and a CJK font
# (Debian: ffmpeg fonts-noto-cjk). The results are committed; nothing at build
# or test time runs this.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/picture-kit.sh
brand=demo/public/pictures/brand
questions=demo/public/pictures/questions
mkdir -p "$brand" "$questions"

# A history picture: the year large, a headline and a line below it.
history() { # file height year headline line
  render 750 "$2" 0xFFF4F9 0xF6CFE2 "$(
    text "$BOLD" 120 0xD9589A 60 60 "$3"
    printf ','
    text "$BOLD" 46 0x4A2C3F 60 230 "$4"
    printf ','
    text "$FONT" 32 0x7A4766 60 310 "$5"
  )" "$brand/$1.jpg"
}

history origin-1 500 '起源' '一颗种子' '霁禾从一间小小的护肤工作室出发'
history 2019-1 600 '2019' '品牌创立' '首款水光焕颜精华液上市'
history 2019-2 420 '2019' '首家门店' '线下体验店开业'
history 2020-1 560 '2020' '防晒系列' '清透防晒乳成为人气单品'
history 2021-1 640 '2021' '经销网络' '区代、市代与省代体系建立'
history 2021-2 480 '2021' '云仓上线' '经销商库存全面上云'

# A tall page: a heading and paragraphs, one per band.
page() { # file heading line1 line2 line3 line4
  render 750 1500 0xFFFFFF 0xFBE7F1 "$(
    text "$BOLD" 60 0x4A2C3F '(w-tw)/2' 120 "$2"
    printf ',drawbox=x=315:y=220:w=120:h=6:color=0xD9589A:t=fill,'
    text "$FONT" 34 0x4A2C3F 70 360 "$3"
    printf ','
    text "$FONT" 34 0x4A2C3F 70 560 "$4"
    printf ','
    text "$FONT" 34 0x4A2C3F 70 760 "$5"
    printf ','
    text "$FONT" 34 0x4A2C3F 70 960 "$6"
    printf ','
    text "$BOLD" 44 0xD9589A '(w-tw)/2' 1260 '霁禾优品'
  )" "$brand/$1.jpg"
}

page introduction '品牌介绍' '霁禾专注温和有效的日常护肤' '从防晒到修护 每一款都经过反复打磨' '以正品与品质 回应每一份信任' '让美丽成为每天的小事'
page honours '品牌荣誉' '年度消费者喜爱护肤品牌' '防晒品类年度销量前列' '优秀经销网络建设奖' '诚信经营示范企业'

cover() { # n top bottom word
  render 160 160 "$2" "$3" "$(text "$BOLD" 44 white '(w-tw)/2' '(h-th)/2' "$4")" "$questions/class-$1.jpg"
}

cover 1 0xF6A7C9 0xD9589A '防晒'
cover 2 0xA7D3F6 0x2E8BC9 '护肤'
cover 3 0xF8C99B 0xE5892E '订单'
cover 4 0xC2E6DE 0x2FA57E '物流'
cover 5 0xD5C8F5 0x9A4FC9 '经销'

ls -l "$brand" "$questions"
