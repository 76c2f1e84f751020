import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** Language choice: French or English. */
export function LanguageScreen() {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, p: 4 }}>
      <Button variant="contained">FRANÇAIS</Button>
      <Button variant="contained">ENGLISH</Button>
    </Box>
  );
}
