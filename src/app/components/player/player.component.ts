import { Component } from '@angular/core';

/** The player bar. */
@Component({
  selector: 'app-player',
  template: '',
  standalone: false,
})
export class PlayerComponent {}
