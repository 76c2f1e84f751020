// The yardstick of the start-up bench: a bare React + MUI page with one themed button and one text.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme({ palette: { primary: { main: '#176560' } } });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <Typography variant="h4" sx={{ m: 3 }}>
      Learn from evidences and experiences
    </Typography>
    <Button variant="contained" sx={{ mx: 3 }}>
      Get Started
    </Button>
  </ThemeProvider>,
);
