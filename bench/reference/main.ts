// The floor of this stack for the bundle figures: React, one MUI Typography and one Button.
import { createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

createRoot(document.getElementById('root')!).render(
  createElement(
    Fragment,
    null,
    createElement(Typography, { variant: 'h5' }, '汐蕨'),
    createElement(Button, { variant: 'contained' }, '开始'),
  ),
);
