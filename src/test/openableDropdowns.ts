/**
 * The searchable dropdown opens its list only where the field has been measured on screen; the
 * Jest host components measure nothing, so this gives every host view a size in the window.
 */
export const makeDropdownsOpenable = () => {
  const methods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as {
    measureInWindow: jest.Mock;
  };
  methods.measureInWindow.mockImplementation(
    (report: (x: number, y: number, width: number, height: number) => void) =>
      report(0, 100, 320, 50),
  );
};
