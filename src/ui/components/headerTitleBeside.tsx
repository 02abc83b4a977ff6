import { HeaderTitle } from '@react-navigation/elements';

type HeaderTitleProps = Parameters<typeof HeaderTitle>[0];

/**
 * A centred header title that is cut where the room of the header's right-hand item begins, so
 * that item keeps its spacing and its one line. `width` is the window's, `room` what the title
 * leaves free on each side: the item with its margins.
 */
export const headerTitleBeside = (width: number, room: number) =>
  function TitleBeside(props: HeaderTitleProps) {
    return <HeaderTitle {...props} style={[props.style, { maxWidth: width - 2 * room }]} />;
  };
