import {
  balloon,
  canvas,
  disc,
  flower,
  hills,
  randomFrom,
  rect,
  sky,
  tree,
  type Canvas,
  type Rgb,
} from './painter.js';

/** One made-up photo of the demo galleries: its file in seed/photos/ and how it is painted. */
export interface DemoPhoto {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly paint: (target: Canvas) => void;
}

const SUN: Rgb = [255, 214, 102];

function meadow(seed: number, skyTop: Rgb, skyBottom: Rgb, grass: [Rgb, Rgb]) {
  return (target: Canvas) => {
    const random = randomFrom(seed);
    const { width, height } = target;
    sky(target, skyTop, skyBottom);
    disc(target, width * (0.15 + random() * 0.7), height * 0.18, Math.min(width, height) * 0.07, SUN, 18);
    hills(target, 0.55, 0.05, random() * 6, [120, 180, 90], [70, 140, 60]);
    for (let k = 0; k < 5; k += 1) {
      tree(
        target,
        width * (0.08 + random() * 0.84),
        height * (0.6 + random() * 0.08),
        height * 0.22,
        [46, 125, 50],
      );
    }
    hills(target, 0.75, 0.03, random() * 6, grass[0], grass[1]);
    const colours: Rgb[] = [
      [244, 67, 54],
      [255, 255, 255],
      [171, 71, 188],
      [255, 152, 0],
    ];
    for (let k = 0; k < 40; k += 1) {
      const colour = colours[k % colours.length] ?? SUN;
      flower(target, width * random(), height * (0.8 + random() * 0.18), height * 0.012, colour);
    }
  };
}

function party(seed: number, wall: [Rgb, Rgb]) {
  return (target: Canvas) => {
    const random = randomFrom(seed);
    const { width, height } = target;
    sky(target, wall[0], wall[1]);
    rect(target, 0, height * 0.82, width, height * 0.18, [161, 136, 127]);
    const colours: Rgb[] = [
      [229, 57, 53],
      [30, 136, 229],
      [67, 160, 71],
      [253, 216, 53],
      [142, 36, 170],
    ];
    for (let k = 0; k < 14; k += 1) {
      const colour = colours[k % colours.length] ?? SUN;
      balloon(
        target,
        width * random(),
        height * (0.15 + random() * 0.45),
        Math.min(width, height) * 0.05,
        colour,
      );
    }
    for (let k = 0; k < 120; k += 1) {
      const colour = colours[k % colours.length] ?? SUN;
      disc(target, width * random(), height * random() * 0.8, 4, colour);
    }
  };
}

function winter(seed: number) {
  return (target: Canvas) => {
    const random = randomFrom(seed);
    const { width, height } = target;
    sky(target, [144, 164, 174], [224, 232, 240]);
    hills(target, 0.6, 0.06, random() * 6, [250, 250, 255], [225, 235, 245]);
    for (let k = 0; k < 4; k += 1) {
      tree(
        target,
        width * (0.1 + random() * 0.8),
        height * (0.66 + random() * 0.1),
        height * 0.25,
        [56, 102, 65],
      );
    }
    const x = width * 0.55;
    const ground = height * 0.9;
    disc(target, x, ground - height * 0.09, height * 0.1, [255, 255, 255]);
    disc(target, x, ground - height * 0.25, height * 0.07, [255, 255, 255]);
    disc(target, x, ground - height * 0.36, height * 0.05, [255, 255, 255]);
    disc(target, x + height * 0.02, ground - height * 0.36, height * 0.008, [255, 112, 67]);
    for (let k = 0; k < 300; k += 1)
      disc(target, width * random(), height * random(), 2 + random() * 3, [255, 255, 255]);
  };
}

/** The photos in several shapes: landscape 4:3 and 3:2, portrait 3:4, square and wide 16:9. */
export const DEMO_PHOTOS: readonly DemoPhoto[] = [
  {
    file: 'park-wiosna.jpg',
    width: 1200,
    height: 900,
    paint: meadow(
      1,
      [100, 181, 246],
      [227, 242, 253],
      [
        [139, 195, 74],
        [85, 139, 47],
      ],
    ),
  },
  {
    file: 'laka-kwiaty.jpg',
    width: 900,
    height: 1200,
    paint: meadow(
      2,
      [66, 165, 245],
      [255, 249, 196],
      [
        [156, 204, 101],
        [104, 159, 56],
      ],
    ),
  },
  {
    file: 'sad.jpg',
    width: 1200,
    height: 800,
    paint: meadow(
      3,
      [79, 195, 247],
      [255, 224, 178],
      [
        [124, 179, 66],
        [51, 105, 30],
      ],
    ),
  },
  {
    file: 'pole.jpg',
    width: 1200,
    height: 675,
    paint: meadow(
      4,
      [41, 182, 246],
      [225, 245, 254],
      [
        [205, 220, 57],
        [130, 119, 23],
      ],
    ),
  },
  {
    file: 'ogrod.jpg',
    width: 1200,
    height: 1200,
    paint: meadow(
      5,
      [129, 212, 250],
      [243, 229, 245],
      [
        [102, 187, 106],
        [46, 125, 50],
      ],
    ),
  },
  {
    file: 'balony.jpg',
    width: 1200,
    height: 900,
    paint: party(6, [
      [255, 236, 179],
      [255, 204, 188],
    ]),
  },
  {
    file: 'bal.jpg',
    width: 900,
    height: 1200,
    paint: party(7, [
      [225, 190, 231],
      [197, 202, 233],
    ]),
  },
  {
    file: 'urodziny.jpg',
    width: 1200,
    height: 1200,
    paint: party(8, [
      [178, 235, 242],
      [200, 230, 201],
    ]),
  },
  { file: 'balwan.jpg', width: 1200, height: 800, paint: winter(9) },
  { file: 'sanki.jpg', width: 900, height: 1200, paint: winter(10) },
];

export function paintDemoPhoto(photo: DemoPhoto): Canvas {
  const target = canvas(photo.width, photo.height);
  photo.paint(target);
  return target;
}
