import google from '../../../assets/images/google.png';

export interface GoogleButtonProps {
  width: number;
  onPressed: () => void;
}

/** "Sign in with google": a 50-high box with a grey border and rounded corners, mark and text centred. */
export function GoogleButton({ width, onPressed }: GoogleButtonProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height: 50,
        padding: 0,
        border: '1px solid #ACACAC',
        borderRadius: 10,
        background: '#FFFFFF',
        font: 'inherit',
        fontSize: 14,
        color: '#535353',
        cursor: 'pointer',
      }}
    >
      <img src={google} alt="" width={24} height={24} />
      <span style={{ width: 5 }} />
      <span>Sign in with google</span>
    </button>
  );
}
