const titleStyle = {
  margin: '15px 0 0',
  fontFamily: "'Mulish', system-ui, sans-serif",
  fontSize: 20,
  fontWeight: 700,
  textAlign: 'center',
  color: '#444444',
} as const;

/** The app's display title. */
export function UITitle() {
  return <h1 style={titleStyle}>Tumblewick</h1>;
}
