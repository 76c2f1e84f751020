import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { openPage } from '../../core/page';
import { screens } from '../../core/screens';

/** The welcome card of the entry screen; "Get Started" opens the language choice on the root stack. */
export function GooeyEdgeDemo() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 4,
        background: 'linear-gradient(160deg, #3c4ec5 0%, #069def 100%)',
        color: '#fff',
        textAlign: 'center',
      }}
    >
      <Typography variant="h4" component="h1">
        Quenlar
      </Typography>
      <Typography>Digital health implementation, together.</Typography>
      <Button variant="contained" color="inherit" sx={{ color: '#3c4ec5' }} onClick={() => openPage(<screens.LanguageScreen />, { name: 'LanguageScreen' })}>
        Get Started
      </Button>
    </Box>
  );
}
