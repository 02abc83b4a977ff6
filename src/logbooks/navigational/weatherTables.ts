/** The Beaufort weather notation letters. */
export const cloudNotationTable: { number: number; notation: string; condition: string }[] = [
  {
    number: 0,
    notation: 'b',
    condition:
      'Blue sky whether with clear or hazy atmosphere, or sky not more than one quarter clouded.',
  },
  { number: 1, notation: 'bc', condition: 'Sky between one quarter and three quarters clouded' },
  { number: 2, notation: 'c', condition: 'Mainly cloudy (not less than three-quarters covered)' },
  { number: 3, notation: 'd', condition: 'Drizzle or fine rain' },
  { number: 4, notation: 'e', condition: 'Wet air without rain falling.' },
  { number: 5, notation: 'f', condition: 'Fog' },
  { number: 6, notation: 'fe', condition: 'Wet fog' },
  { number: 7, notation: 'g', condition: 'Gloomy' },
  { number: 8, notation: 'h', condition: 'Hail' },
  { number: 9, notation: 'jp', condition: 'Precipitation in sight' },
  { number: 10, notation: 'kq', condition: 'Line squall' },
  { number: 11, notation: 'l', condition: 'Lightning' },
  { number: 12, notation: 'm', condition: 'Mist.' },
  {
    number: 13,
    notation: 'o',
    condition: 'Overcast sky (i.e., the whole sky covered with unbroken cloud)',
  },
  { number: 14, notation: 'p', condition: 'Passing showers' },
  { number: 15, notation: 'q', condition: 'Squalls' },
  { number: 16, notation: 'r', condition: 'Rain' },
  { number: 17, notation: 'rs', condition: 'Sleet (i.e., rain and snow together)' },
  { number: 18, notation: 's', condition: 'Snow' },
  { number: 19, notation: 't', condition: 'Thunder' },
  { number: 20, notation: 'tl', condition: 'Thunderstorm' },
  { number: 21, notation: 'u', condition: 'Ugly, threatening sky' },
  { number: 22, notation: 'v', condition: 'Unusual visibility' },
  { number: 23, notation: 'z', condition: 'Dust haze; the turbid atmosphere or dry weather.' },
];

/** The visibility scale, from objects hidden at 50 yards to beyond 30 miles. */
export const visibilityScaleTable: { number: number; description: string; distance: string }[] = [
  { number: 0, description: 'Dense Fog', distance: 'Objects not Visible at 50 yards' },
  { number: 1, description: 'Thick Fog', distance: 'Objects not Visible at 300 yards' },
  { number: 2, description: 'Fog', distance: 'Objects not Visible at 600 yards' },
  { number: 3, description: 'Moderate Fog', distance: 'Objects not Visible at one-half mile' },
  { number: 4, description: 'Mist or Thin Fog', distance: 'Objects not Visible at 1 mile' },
  { number: 5, description: 'Poor Visibility', distance: 'Objects not Visible at 2 miles' },
  { number: 6, description: 'Moderate Visibility', distance: 'Objects not Visible at 5 miles' },
  { number: 7, description: 'Good Visibility', distance: 'Objects not Visible at 10 miles' },
  { number: 8, description: 'Very Good Visibility', distance: 'Objects not Visible at 30 miles' },
  {
    number: 9,
    description: 'Exceptional Visibility',
    distance: 'Objects Visible at more than 30 miles',
  },
];
